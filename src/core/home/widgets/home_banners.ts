import type { BannerApp } from '@/modules/app/model/banner_app';
import { AppConfig } from '@/utils/services/app_config';

/** The waste banners of the configuration held now, in its order. */
export const wasteBanners = (): BannerApp[] =>
  new AppConfig().getBanners().filter((banner) => banner.type === 'wastes');
