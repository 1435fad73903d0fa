/**
 * Style classes, the one way the app declares styles: every floor that draws (the platform's
 * hosts and simulations, the primitives, the UI kit, ads and screens) builds its sheet here.
 */
import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** One style class: any mix of view, text and image properties. */
export type ClassStyle = ViewStyle & TextStyle & ImageStyle;
export type ClassMap = Record<string, ClassStyle>;

/**
 * Class names as an element gives them: a name, a (nested) list, or a record whose values say
 * whether each name applies; `K` are the names the sheet defines.
 */
export type ClassNames<K extends string = string> =
  | K
  | false
  | null
  | undefined
  | readonly ClassNames<K>[]
  | { readonly [name in K]?: boolean | null | undefined };

/** The words of a text of names separated by blanks. */
type Words<S extends string> = S extends `${infer Head} ${infer Tail}` ? Head | Words<Tail> : S;

/** A text of names separated by blanks, accepted only when the sheet defines every one. */
type NamesText<T extends string, K extends string> = [Exclude<Words<T>, ''>] extends [K]
  ? T
  : never;

type DirectStyle = StyleProp<ViewStyle | TextStyle | ImageStyle>;

/** The app-wide classes that every screen's and component's own sheet is merged over. */
export const globalStyles = {
  'flex-row': { flexDirection: 'row' },
  'flex-justify-around': { justifyContent: 'space-around' },
  'flex-justify-between': { justifyContent: 'space-between' },
  'flex-align-end': { alignItems: 'flex-end' },
  'flex-align-center': { alignItems: 'center' },
} satisfies ClassMap;

export type GlobalClassName = keyof typeof globalStyles;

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
    for (const [name, on] of Object.entries(names as Record<string, unknown>)) {
      if (on) {
        out.push(name);
      }
    }
  }
}

function mergeNamed(classes: ClassMap, list: readonly string[]): ClassStyle {
  const merged: ClassStyle = {};
  for (const name of list) {
    Object.assign(merged, classes[name]);
  }
  return merged;
}

/**
 * The style of an element: its classes merged left to right from `classes`, then the style
 * given directly. At run time a name the sheet lacks is ignored.
 */
export function classStyle(classes: ClassMap, names: ClassNames, direct?: DirectStyle): ClassStyle {
  const list: string[] = [];
  collectNames(names, list);
  const merged = mergeNamed(classes, list);
  return direct ? Object.assign(merged, StyleSheet.flatten(direct)) : merged;
}

export interface Classes<K extends string = string> {
  /** `globalStyles` with the own sheet merged over it. */
  classes: Readonly<Record<K, ClassStyle>>;
  /**
   * Resolves an element's class names (and its direct style) against `classes`; only names the
   * sheet defines type-check. Each combination of names is merged once and then reused.
   */
  cx<const T extends string>(names: T & NamesText<T, K>, direct?: DirectStyle): ClassStyle;
  cx(names: ClassNames<K>, direct?: DirectStyle): ClassStyle;
}

/** The class map of one screen or component: `globalStyles` with its own sheet merged over. */
export function createClasses<S extends ClassMap = Record<never, ClassStyle>>(
  own?: S,
): Classes<Extract<keyof S, string> | GlobalClassName> {
  const classes = mergeClassMaps(globalStyles, own ?? {});
  const combined = new Map<string, ClassStyle>();
  const cx = (names: ClassNames, direct?: DirectStyle): ClassStyle => {
    const list: string[] = [];
    collectNames(names, list);
    const key = list.join(' ');
    const style = combined.get(key) ?? mergeNamed(classes, list);
    combined.set(key, style);
    return direct ? { ...style, ...(StyleSheet.flatten(direct) as ClassStyle) } : style;
  };
  return { classes, cx } as Classes<Extract<keyof S, string> | GlobalClassName>;
}
