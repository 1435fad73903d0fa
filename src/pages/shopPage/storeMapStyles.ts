/*
 * Holds the store map's styles: a table of named classes read through cx, and two plain style
 * objects for the nearby rows. Sizes go through scaleSize, and the nearby styles are matched so
 * that header and rows look like one white block.
 */
import { createClasses, scaleSize } from '../../components';
import { colors } from '../../theme/colors';

/**
 * The side margin of 12 equals that of the group class and the corners are square, so the cards
 * line up under the nearby title without a gap at the edges.
 */
export const nearbyCardStyle = {
  marginHorizontal: scaleSize(12),
  borderRadius: 0,
  backgroundColor: colors.white,
};
export const nearbyAdStyle = { borderRadius: 0, width: '100%' as const };

/**
 * Names can be combined with a space, as in "group group--nearby", where the second squares the
 * bottom corners the first rounds. The bar lies over the page's bottom edge and takes 10 + 52 + 24
 * = 86 units before scaling, so the bottom-space of 120 lets the last row scroll clear of it.
 */
export const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  tabs: { backgroundColor: colors.white },
  list: { flex: 1 },
  group: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    backgroundColor: colors.white,
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  'group--nearby': { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  group__title: {
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(10),
    fontSize: scaleSize(16),
    fontWeight: 'bold',
    color: colors.textTitle,
  },
  area: { height: scaleSize(200), alignItems: 'center', justifyContent: 'center' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(10),
  },
  more__text: { fontSize: scaleSize(14), color: colors.shopOrange, marginRight: scaleSize(4) },
  tip: {
    marginHorizontal: scaleSize(12),
    paddingVertical: scaleSize(40),
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  tip__text: { fontSize: scaleSize(14), color: 'rgba(0,0,0,0.65)', lineHeight: scaleSize(22) },
  tip__link: { color: colors.shopOrange, textDecorationLine: 'underline' },
  footer: { height: scaleSize(50), justifyContent: 'center' },
  'bottom-space': { height: scaleSize(120) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(10),
    paddingBottom: scaleSize(24),
    backgroundColor: 'rgba(255,255,255,0.96)',
  },
  scan: {
    flex: 1,
    height: scaleSize(52),
    borderRadius: scaleSize(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textTitle,
  },
  scan__text: { color: colors.white, fontSize: scaleSize(18), fontWeight: 'bold' },
});
