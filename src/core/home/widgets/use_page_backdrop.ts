import { useBloc, useBlocState } from '@/utils/bloc';
import { AppBloc } from '@/modules/app/bloc/app_bloc';

/** The colour the home's boxes are drawn on: the theme's page background. */
export function usePageBackdrop(): string {
  return useBlocState(useBloc(AppBloc), (state) => state.themeData.colors.scaffoldBackgroundColor);
}
