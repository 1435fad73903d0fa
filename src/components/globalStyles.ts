// The class machinery lives with the framework so that every floor can draw with it; the UI kit
// and the screens keep importing it, and the scaled units, from here.
export {
  classStyle,
  createClasses,
  globalStyles,
  mergeClassMaps,
  type ClassMap,
  type ClassNames,
  type ClassStyle,
  type Classes,
  type GlobalClassName,
} from '../platform/framework/classes';
export { scaleSize, scaleUnit } from '../ui/scale';
