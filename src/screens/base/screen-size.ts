// The base screens classify the window through the app's dimensions on every draw.
export { DESIGN_HEIGHT, DESIGN_WIDTH, useScreenSize } from '@/common/app-dimen';
