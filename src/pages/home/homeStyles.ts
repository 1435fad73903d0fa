import { scaleSize, type ClassMap } from '../../components';
import { colors } from '../../theme/colors';

const s = scaleSize;

/** Height of the carousel area of both home pages. */
export const SWIPER_HEIGHT = 226;

/**
 * The home page's sheet, merged over the global classes by both home pages (the review-mode
 * one draws its header, carousel and menu grid with it).
 */
export const homeStyles = {
  page: { flex: 1, backgroundColor: colors.pageBackgroundHome },
  // Header laid over the top of the carousel; its two children sit at the two ends.
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: s(16),
  },
  header__location: { flex: 1, marginRight: s(8) },
  header__location__text: { fontSize: s(14), color: colors.white, fontWeight: '600' },
  header__scan: { width: s(80), height: s(35), alignItems: 'flex-end', justifyContent: 'center' },
  header__scan__wrapper: {
    width: s(72),
    height: s(28),
    borderRadius: s(14),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header__scan__icon: { width: s(20), height: s(20), marginRight: s(6) },
  header__scan__text: { fontSize: s(12), color: colors.black },
  swiper__wrapper: { width: '100%', height: s(SWIPER_HEIGHT), backgroundColor: colors.swiperBlue },
  swiper: { width: '100%', height: s(SWIPER_HEIGHT) },
  swiper__item: { height: s(SWIPER_HEIGHT) },
  swiper__item__image: { width: '100%', height: '100%' },
  // White panel pulled up over the carousel, its cells wrapping five to a row.
  'menu-bar': {
    width: '100%',
    marginTop: s(-25),
    backgroundColor: colors.white,
    borderTopLeftRadius: s(16),
    borderTopRightRadius: s(16),
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: s(12),
  },
  'menu-bar__item': { width: '20%', alignItems: 'center', marginVertical: s(6) },
  'menu-bar__item__icon': { width: s(48), height: s(49) },
  'menu-bar__item__text': { fontSize: s(14), color: colors.black, marginTop: s(4) },
  // Quick entry row of the home page: the blue scan bar beside the reservation button.
  'quick-entry': {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(12),
    marginTop: s(12),
  },
  'quick-entry__scan': {
    flex: 1,
    height: s(52),
    borderRadius: s(26),
    backgroundColor: colors.actionBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  'quick-entry__scan__icon': { width: s(24), height: s(24), marginRight: s(8) },
  'quick-entry__scan__text': { fontSize: s(18), color: colors.white, fontWeight: '600' },
  // Points block of the home page.
  points: {
    width: s(351),
    height: s(84),
    alignSelf: 'center',
    marginTop: s(12),
    borderRadius: s(12),
    overflow: 'hidden',
  },
  points__body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(16),
  },
  points__title: { fontSize: s(14), color: colors.textDark, fontWeight: '600' },
  points__line: { fontSize: s(13), color: colors.textSecondary, marginTop: s(4) },
  points__value: { fontSize: s(24), color: colors.pointsOrange, fontWeight: '700' },
  points__login: {
    paddingHorizontal: s(14),
    height: s(28),
    borderRadius: s(14),
    backgroundColor: colors.actionBlue,
    justifyContent: 'center',
  },
  points__login__text: { fontSize: s(13), color: colors.white },
  tabs: { marginTop: s(12), paddingBottom: s(24) },
  // The sponsor entry floating over the page's bottom right.
  'sponsor-float': {
    position: 'absolute',
    right: s(12),
    bottom: s(50),
    width: s(56),
    height: s(56),
  },
  'sponsor-float__icon': { width: s(56), height: s(56) },
  // The review home page's large scan button, centred 80 units below the menu.
  'scan-big': {
    alignSelf: 'center',
    marginTop: s(80),
    width: s(220),
    height: s(56),
    borderRadius: s(28),
    backgroundColor: colors.actionBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'scan-big__text': { fontSize: s(20), color: colors.white, fontWeight: '700' },
} satisfies ClassMap;
