import { BlocRegistry, blocFactory } from '@/utils/bloc';
import { AppBloc, AppEventLoadStarted } from '@/modules/app/bloc/app_bloc';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { UserProfileInitial } from '@/modules/user_profile/bloc/user_profile_event';
import type { UserProfileRepository } from '@/modules/user_profile/repositories/user_profile_repository';

/**
 * The nine app-wide state holders, each made at its first read and given its start event then.
 * The splash needs only the first two; the other seven come with the code of the screens after it.
 */
export function createAppBlocs(userProfileRepository: UserProfileRepository): BlocRegistry {
  return new BlocRegistry(
    [
      blocFactory(
        AppBloc,
        () => new AppBloc(),
        (bloc) => bloc.add(new AppEventLoadStarted()),
      ),
      blocFactory(
        UserProfileBloc,
        () => new UserProfileBloc(userProfileRepository),
        (bloc) => bloc.add(new UserProfileInitial()),
      ),
    ],
    () => import('@/feature_blocs').then((m) => m.featureBlocs()),
  );
}
