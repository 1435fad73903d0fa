import {
  Dimensions,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isIPad } from '../platform/os';

/** One style class: any mix of view, text and image properties. */
export type ClassStyle = ViewStyle & TextStyle & ImageStyle;
export type ClassMap = Record<string, ClassStyle>;

/**
 * Class names as an element gives them: a text of names separated by blanks, a (nested) list,
 * or a record whose values say whether each name applies.
 */
export type ClassNames =
  string | false | null | undefined | ClassNames[] | Record<string, boolean | null | undefined>;

type DirectStyle = StyleProp<ViewStyle | TextStyle | ImageStyle>;

/** Size of one scaled unit: the window width over 375, over 750 on an iPad. */
export function scaleUnit(): number {
  return Dimensions.get('window').width / (isIPad() ? 750 : 375);
}

/** Converts a size in scaled units to layout units. */
export function scaleSize(size: number): number {
  return size * scaleUnit();
}

/** The app-wide classes that every screen's and component's own sheet is merged over. */
export const globalStyles: ClassMap = {
  'flex-row': { flexDirection: 'row' },
  'flex-justify-around': { justifyContent: 'space-around' },
  'flex-justify-between': { justifyContent: 'space-between' },
  'flex-align-end': { alignItems: 'flex-end' },
  'flex-align-center': { alignItems: 'center' },
};

/** Merges class maps class by class; later maps override earlier ones property by property. */
export function mergeClassMaps(...maps: ClassMap[]): ClassMap {
  const merged: ClassMap = {};
  for (const map of maps) {
    for (const [name, style] of Object.entries(map)) {
      merged[name] = { ...merged[name], ...style };
    }
  }
  return merged;
}

function collectNames(names: ClassNames, out: string[]) {
  if (!names) {
    return;
  }
  if (typeof names === 'string') {
    out.push(...names.split(/\s+/).filter(Boolean));
  } else if (Array.isArray(names)) {
    names.forEach(n => collectNames(n, out));
  } else {
    for (const [name, on] of Object.entries(names)) {
      if (on) {
        out.push(name);
      }
    }
  }
}

/**
 * The style of an element: its classes merged left to right from `classes`, then the style
 * given directly. Unknown names are ignored.
 */
export function classStyle(classes: ClassMap, names: ClassNames, direct?: DirectStyle): ClassStyle {
  const list: string[] = [];
  collectNames(names, list);
  const merged: ClassStyle = {};
  for (const name of list) {
    Object.assign(merged, classes[name]);
  }
  if (direct) {
    Object.assign(merged, StyleSheet.flatten(direct));
  }
  return merged;
}

export interface Classes {
  /** `globalStyles` with the own sheet merged over it. */
  classes: ClassMap;
  /** Resolves an element's class names (and its direct style) against `classes`. */
  cx(names: ClassNames, direct?: DirectStyle): ClassStyle;
}

/** The class map of one screen or component: `globalStyles` with its own sheet merged over. */
export function createClasses(own: ClassMap = {}): Classes {
  const classes = mergeClassMaps(globalStyles, own);
  return { classes, cx: (names, direct) => classStyle(classes, names, direct) };
}
