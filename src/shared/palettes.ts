// The palettes and the gradient backgrounds built on them.
export * from './colors';
export {
  OrvoLinearGradient,
  OrvoLinearGradientDarker,
  OrvoLinearGradientOrange,
  OrvoLinearGradientOrangeHorizontal,
} from './gradients';
