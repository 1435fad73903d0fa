import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Image, ImageBackground, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import LinearGradient from 'react-native-linear-gradient';
import { createClasses, NoData, ScaledImage, scaleSize } from '../../components';
import { settings } from '../../config/settings';
import { showToast } from '../../platform/framework';
import { platformName } from '../../platform/os';
import { RefreshControl } from '../../platform/refreshControl';
import {
  getStudentCircleList,
  type StudentCircleItem,
  type StudentCircleList,
} from '../../services/studentCircleApi';
import { isSuccess } from '../../services/apiClient';
import { Tracker } from '../../tracker';
import { useCustomNavigate } from '../../utils/customNavigate';
import { colors } from '../../theme/colors';

/** Section titles by body key; any other key is its own title. */
export const STUDENT_CIRCLE_SECTION_TITLES: Record<string, string> = {
  fuli: '学生福利',
  gongneng: '学生功能',
  yule: '学生娱乐',
};

/**
 * A section as it is drawn; buildSections makes one only for a list with at least one item.
 */
export interface StudentCircleSection {
  /**
   * The key from the body, used as React key and in the test ID, while title is what the user
   * reads.
   */
  key: string;
  title: string;
  items: StudentCircleItem[];
}

// A banner is a picture: read by the page it opens, else by the brand, else as the offers.
const BANNER_NAME = STUDENT_CIRCLE_SECTION_TITLES.fuli;
/**
 * Goes with the card width of 20% in the styles: 5 × 20% fills a row. Change both together.
 */
const CARDS_PER_ROW = 5;
/**
 * Scroll distance over which the title fades out, and also how far it is shifted down.
 */
const TITLE_FADE = 50;
const asset = (path: string) =>
  `${settings.assetHost}/assets/zem/customer/nOvixApp/studentCircle/${path}`;
const BACKGROUND = asset('background.png');
const PLACEHOLDER = asset('placeholder.png');

/** One section per key (but `head`) holding a non-empty list, in the body's key order. */
export function buildSections(body: StudentCircleList): StudentCircleSection[] {
  const sections: StudentCircleSection[] = [];
  for (const { key, items } of body.lists) {
    if (items.length > 0) {
      // An own-property check, because a plain lookup of a key such as "constructor" would find an
      // inherited function and use it as the title.
      const title = Object.prototype.hasOwnProperty.call(STUDENT_CIRCLE_SECTION_TITLES, key)
        ? STUDENT_CIRCLE_SECTION_TITLES[key]
        : key;
      sections.push({ key, title, items });
    }
  }
  return sections;
}

/**
 * Cuts items into rows in order: 7 items at size 5 give rows of 5 and 2, and an empty list gives
 * no rows. The size must be above 0, or the loop would not advance.
 */
function chunk<T>(items: T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) {
    rows.push(items.slice(i, i + size));
  }
  return rows;
}

/** Offers for students: a banner and sections of brand cards, each opening its target. */
export function StudentCirclePage() {
  const { cx } = classes;
  const insets = useSafeAreaInsets();
  const navigate = useCustomNavigate();
  const [banner, setBanner] = useState<StudentCircleItem | null>(null);
  const [sections, setSections] = useState<StudentCircleSection[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const scrollY = useRef(new Animated.Value(0)).current;
  const mounted = useRef(true);

  const load = useCallback(async (pull: boolean) => {
    if (pull) {
      setRefreshing(true);
    }
    try {
      const res = await getStudentCircleList();
      if (!mounted.current) {
        return;
      }
      const body = res.body;
      if (isSuccess(res) && body) {
        if (body.head) {
          setBanner(body.head);
        }
        setSections(buildSections(body));
      }
    } catch (err) {
      console.log('学生圈加载失败', err);
    } finally {
      if (mounted.current) {
        if (pull) {
          setRefreshing(false);
        }
        setLoading(false);
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    load(false);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onPress = useCallback(
    (item: StudentCircleItem) => {
      Tracker.YWEventTracking({
        trackerEventCode: 'novix-studentCircle-' + platformName(),
        eventType: 'CLK',
        eventParams: { event_description: `${item.brand ?? ''}-点击` },
      });
      const { routeType, url } = item;
      if (routeType && url) {
        navigate(routeType, { url, navigationBarTitle: item.navigationBarTitle });
      } else {
        showToast({ title: '敬请期待', icon: 'none', duration: 2000 });
      }
    },
    [navigate],
  );

  const titleStyle = useMemo(
    () => ({
      opacity: scrollY.interpolate({
        inputRange: [0, TITLE_FADE],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateY: scrollY.interpolate({
            inputRange: [0, TITLE_FADE],
            outputRange: [0, TITLE_FADE],
            extrapolate: 'clamp',
          }),
        },
      ],
    }),
    [scrollY],
  );

  const topInset = platformName() === 'android' ? insets.top + 10 : 0;
  const bannerIcon = banner ? banner.brandIcon : undefined;

  return (
    <ImageBackground source={{ uri: BACKGROUND }} style={cx('page')} testID="student-circle">
      <Animated.ScrollView
        contentContainerStyle={[cx('content'), { paddingTop: topInset }]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => load(true)} title="下拉刷新" />
        }
        testID="student-circle-scroll">
        <Animated.Text style={[cx('title'), titleStyle]} testID="student-circle-title">
          学生圈
        </Animated.Text>
        {banner ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={banner.navigationBarTitle || banner.brand || BANNER_NAME}
            onPress={() => onPress(banner)}
            testID="student-circle-banner">
            {bannerIcon ? (
              <ScaledImage
                key={bannerIcon}
                uri={bannerIcon}
                width={Dimensions.get('window').width - scaleSize(24)}
                style={cx('banner')}
              />
            ) : (
              <View style={cx('banner banner--empty')} />
            )}
            {banner.keywordIcon ? (
              <Image source={{ uri: banner.keywordIcon }} style={cx('banner__keyword')} />
            ) : null}
          </Pressable>
        ) : null}
        {sections.map(section => (
          <View
            key={section.key}
            style={cx('section')}
            testID={`student-circle-section-${section.key}`}>
            <View style={cx('section__header')}>
              <LinearGradient
                colors={[colors.goldLight, colors.gold]}
                start={{ x: 0, y: 0 }}
                end={{ x: 0, y: 1 }}
                style={cx('section__mark')}
              />
              <Text style={cx('section__title')}>{section.title}</Text>
            </View>
            {chunk(section.items, CARDS_PER_ROW).map((row, r) => (
              <View key={r} style={cx('row')}>
                {row.map((item, i) => (
                  <Card key={i} item={item} onPress={onPress} />
                ))}
              </View>
            ))}
          </View>
        ))}
        {!loading && !banner && sections.length === 0 ? (
          <NoData style={{ height: scaleSize(300) }} />
        ) : null}
      </Animated.ScrollView>
    </ImageBackground>
  );
}

const Card = React.memo(function StudentCircleCard({
  item,
  onPress,
}: {
  item: StudentCircleItem;
  onPress: (item: StudentCircleItem) => void;
}) {
  const { cx } = classes;
  const { brandIcon: icon, keywordIcon: keyword, discount } = item;
  return (
    <Pressable
      accessibilityRole="button"
      style={cx('card')}
      onPress={() => onPress(item)}
      testID="student-circle-card">
      {keyword ? <ScaledImage key={keyword} uri={keyword} height={scaleSize(14)} /> : null}
      <Image
        source={{ uri: icon ?? PLACEHOLDER }}
        resizeMode="contain"
        style={cx('card__icon')}
        testID={icon ? 'student-circle-card-icon' : 'student-circle-card-placeholder'}
      />
      <Text numberOfLines={1} style={cx('card__brand')}>
        {item.brand ?? ''}
      </Text>
      {discount ? (
        <Text numberOfLines={1} style={cx('card__discount')}>
          {discount}
        </Text>
      ) : null}
    </Pressable>
  );
});

const s = scaleSize;
const classes = createClasses({
  page: { flex: 1, backgroundColor: colors.studentCream },
  content: { paddingHorizontal: s(12), paddingBottom: s(24) },
  title: {
    fontSize: s(18),
    fontWeight: '700',
    textAlign: 'center',
    color: colors.textStrong,
    marginVertical: s(10),
  },
  banner: { borderRadius: s(12) },
  'banner--empty': { height: s(120), backgroundColor: colors.studentYellow },
  banner__keyword: { position: 'absolute', top: 0, right: 0, width: s(78), height: s(20) },
  section: { backgroundColor: colors.white, borderRadius: s(12), marginTop: s(12), padding: s(12) },
  section__header: { flexDirection: 'row', alignItems: 'center', marginBottom: s(8) },
  section__mark: { width: s(4), height: s(14), borderRadius: s(2), marginRight: s(6) },
  section__title: { fontSize: s(15), fontWeight: '700', color: colors.textStrong },
  row: { flexDirection: 'row', marginTop: s(8) },
  card: { width: '20%', alignItems: 'center' },
  card__icon: { width: s(50), height: s(50) },
  card__brand: { fontSize: s(12), color: colors.textDark, marginTop: s(4), maxWidth: '100%' },
  card__discount: {
    fontSize: s(10),
    color: colors.pointsOrange,
    marginTop: s(2),
    maxWidth: '100%',
  },
});
