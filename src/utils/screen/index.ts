export {
  applyScreenVariables,
  designSize,
  h,
  minimumDesignHeight,
  screenMetrics,
  sp,
  useScreenUtil,
  useScreenUtilInit,
  w,
  type ScreenMetrics,
} from './screen_util';
export { ScreenUtilProvider } from './screen_util_provider';
