// What other modules, the root and start-up take of this module; its own
// files never come through here.
export {
  CameraImagePreviewRouteScreen,
  FormCameraViewScreen,
  FormVideoCameraViewScreen,
} from './capture-route-screens';
export { ImagesSliderScreen } from './images-slider-screen';
