/*
 * Lays out one titled section per component in a scrolling page, with the overlays mounted next to
 * the scroll view, not inside it. Buttons in the sections only change state in `Gallery`; the
 * overlays read that state and clear it again through their close callbacks. Small tables of
 * positions, tabs and names feed both the buttons and what they open, so a sample is added by
 * extending a table. `Button`, `Section` and `Card` are local helpers that keep no state.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  FadeModal,
  FadeToast,
  HorizontalScrollTabs,
  ImageViewer,
  NoData,
  Popup,
  QueuedPopup,
  ScaledImage,
  TopNotification,
  createClasses,
  scaleSize,
  type PopupPosition,
} from '..';
import { PayModeSamples } from './PayModeSamples';
import { PointsSamples } from './PointsSamples';
import { clipboard } from '../../platform/clipboard';
import { CashBalanceModal } from '../withdraw';
import sampleBanner from './sampleBanner.png';
import { colors } from '../../theme/colors';

// A development tool: every shared component on one page, to look at in the browser run.

const EQUIP_TABS = [
  { key: 'XH', label: '洗烘' },
  { key: 'YS', label: '饮水' },
  { key: 'LY', label: '淋浴' },
  { key: 'CF', label: '吹风' },
  { key: 'CD', label: '充电' },
];

/**
 * Each name serves as React key, queue name, card title and the value that `closeQueued` removes,
 * so the names must stay distinct.
 */
const QUEUED = ['签到弹窗', '新人奖励弹窗', '邀请弹窗'];
const SAMPLE_CODE = 'TUVELA-2024-0001';

/**
 * Mapped twice, once for the buttons and once for the popups, which keeps every button paired with
 * a popup of the same position.
 */
const POSITIONS: Array<{ position: PopupPosition; label: string }> = [
  { position: 'center', label: '居中弹窗' },
  { position: 'top', label: '顶部弹窗' },
  { position: 'bottom', label: '底部弹窗' },
];

/**
 * The plain button used throughout the page and inside `Card`; it passes the press on without its
 * event.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={cx('button')} onPress={onPress}>
      <Text style={cx('button-text')}>{label}</Text>
    </Pressable>
  );
}

/**
 * Frames one sample. `cx` takes an object here, whose keys are class names switched on by their
 * values, so an absent `wide` leaves the two wide classes off.
 */
function Section({
  title,
  wide,
  children,
}: {
  title: string;
  /**
   * Removes the section's side margins, side padding and rounded corners; the title then gets a
   * margin of its own so that it doesn't touch the edge.
   */
  wide?: boolean;
  children: ReactNode;
}) {
  // Tab content spans the whole window, so its section does too.
  return (
    <View style={cx({ section: true, 'section-wide': wide })}>
      <Text style={cx({ 'section-title': true, 'section-title-wide': wide })}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The shared content of the positioned and the queued popups. Its button calls the same kind of
 * close callback as the surrounding popup, so both ways of closing end in the same state.
 */
function Card({ title, body, onClose }: { title: string; body: string; onClose: () => void }) {
  return (
    <View style={cx('card')}>
      <Text style={cx('card-title')}>{title}</Text>
      <Text style={cx('card-body')}>{body}</Text>
      <Button label="知道了" onPress={onClose} />
    </View>
  );
}

/**
 * Owns the state of every overlay on the page. Each overlay has its own piece of state, so closing
 * one leaves the others as they are.
 */
export function Gallery() {
  // One position or null, not a flag per popup: opening one position closes another, and at most
  // one of the three is visible.
  const [popup, setPopup] = useState<PopupPosition | null>(null);
  // Names that still ask to be shown. The button sets all three at once, and `QueuedPopup` is left
  // to decide which appears; a name leaves the list when its popup closes.
  const [queued, setQueued] = useState<string[]>([]);
  // Toggled by its button alone, as the notification is given no close callback; the same flag
  // switches the button's label.
  const [notice, setNotice] = useState(false);
  // Cleared only by the overlay tap, since this card has no button.
  const [fade, setFade] = useState(false);
  // Text and visibility in one: null hides the toast, and any text shows it. Both outcomes of the
  // clipboard write set it, so a failed copy is reported too.
  const [toast, setToast] = useState<string | null>(null);
  const [cash, setCash] = useState(false);
  const [viewer, setViewer] = useState(false);
  // Filters the latest list through the updater form, so closing two popups before the next render
  // removes both names instead of restoring one.
  const closeQueued = (name: string) => setQueued(list => list.filter(n => n !== name));

  // The page brings its own `SafeAreaProvider`, so components that read the insets work without
  // the app's root around it. The banner's `typeof` checks are there because an image import is a
  // URL string under web bundlers but a number under Metro, and `uri` needs text. The three chips
  // are 24, 32 and 40 high in a 48-high row; equal heights would hide the effect of the end
  // alignment.
  return (
    <SafeAreaProvider>
      <View style={cx('page')}>
        <ScrollView contentContainerStyle={cx('scroll')}>
          <Text style={cx('heading')}>组件一览</Text>

          <Section title="弹窗">
            <View style={cx('flex-row flex-justify-between')}>
              {POSITIONS.map(p => (
                <Button key={p.position} label={p.label} onPress={() => setPopup(p.position)} />
              ))}
            </View>
          </Section>

          <Section title="队列弹窗">
            <Button label="同时弹出三个" onPress={() => setQueued(QUEUED)} />
          </Section>

          <Section title="顶部通知">
            <Button label={notice ? '收起通知' : '显示通知'} onPress={() => setNotice(v => !v)} />
          </Section>

          <Section title="淡入弹层与轻提示">
            <View style={cx('flex-row flex-justify-around')}>
              <Button label="淡入弹层" onPress={() => setFade(true)} />
              <Button
                label="复制兑换码"
                onPress={() =>
                  clipboard.setString(SAMPLE_CODE).then(
                    () => setToast('复制成功'),
                    () => setToast('复制失败'),
                  )
                }
              />
            </View>
          </Section>

          <Section title="横向标签" wide>
            <HorizontalScrollTabs items={EQUIP_TABS} tabNameProp="label" defaultActiveKey="XH">
              {EQUIP_TABS.map(tab => (
                <Text key={tab.key} style={cx('tab-content')}>
                  {tab.label}设备列表
                </Text>
              ))}
            </HorizontalScrollTabs>
          </Section>

          <Section title="空状态">
            <View style={cx('empty-box')}>
              <NoData />
            </View>
          </Section>

          <Section title="按比例缩放的图片">
            <ScaledImage
              testID="scaled-image"
              uri={typeof sampleBanner === 'string' ? sampleBanner : ''}
              width={scaleSize(300)}
              style={cx('banner')}
            />
          </Section>

          <Section title="全屏看图">
            <Button label="打开看图" onPress={() => setViewer(true)} />
          </Section>

          <Section title="支付方式">
            <PayModeSamples />
          </Section>

          <Section title="全局样式类">
            <View style={cx('flex-row flex-justify-between flex-align-end chips')}>
              {['左', '中间', '右'].map((t, i) => (
                <Text key={t} style={cx('chip', { height: 24 + i * 8 })}>
                  {t}
                </Text>
              ))}
            </View>
          </Section>

          <Section title="签到与新人礼包">
            <PointsSamples />
          </Section>

          <Section title="现金提现">
            <Button label="打开现金提现" onPress={() => setCash(true)} />
          </Section>
        </ScrollView>

        <ImageViewer
          visible={viewer}
          uri={typeof sampleBanner === 'string' ? sampleBanner : ''}
          onClose={() => setViewer(false)}
        />

        <TopNotification
          visible={notice}
          title="相机权限使用说明"
          message="用于扫描设备二维码，开始使用洗衣机、饮水机等设备"
        />

        {POSITIONS.map(p => (
          <Popup
            key={p.position}
            visible={popup === p.position}
            position={p.position}
            onClose={() => setPopup(null)}>
            <Card title={p.label} body="点击遮罩或“知道了”关闭" onClose={() => setPopup(null)} />
          </Popup>
        ))}

        {QUEUED.map(name => (
          <QueuedPopup
            key={name}
            name={name}
            visible={queued.includes(name)}
            onClose={() => closeQueued(name)}>
            <Card title={name} body="关闭后 300 毫秒弹出下一个" onClose={() => closeQueued(name)} />
          </QueuedPopup>
        ))}

        <FadeModal visible={fade} onClickOverlay={() => setFade(false)}>
          <View style={cx('card')}>
            <Text style={cx('card-title')}>淡入弹层</Text>
            <Text style={cx('card-body')}>点击上下空白处关闭</Text>
          </View>
        </FadeModal>
        <CashBalanceModal visible={cash} onClose={() => setCash(false)} />
        <FadeToast
          visible={toast !== null}
          title={toast ?? ''}
          duration={1000}
          onClose={() => setToast(null)}
        />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The wide variants undo parts of the base classes: `section-wide` zeroes the horizontal margin,
 * padding and radius, and `section-title-wide` gives the title back the 12 of inset that the
 * padding had provided. `chips` and `empty-box` use fixed heights without `scaleSize`, in line
 * with the unscaled chip heights set in the markup.
 */
const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { paddingVertical: scaleSize(16), paddingBottom: scaleSize(40) },
  heading: {
    fontSize: scaleSize(20),
    fontWeight: 'bold',
    color: colors.ink,
    marginBottom: scaleSize(12),
    marginHorizontal: scaleSize(16),
  },
  section: {
    backgroundColor: colors.white,
    borderRadius: scaleSize(12),
    padding: scaleSize(12),
    marginBottom: scaleSize(12),
    marginHorizontal: scaleSize(16),
  },
  'section-wide': { marginHorizontal: 0, paddingHorizontal: 0, borderRadius: 0 },
  'section-title-wide': { marginHorizontal: scaleSize(12) },
  'section-title': {
    fontSize: scaleSize(15),
    fontWeight: 'bold',
    color: colors.textDark,
    marginBottom: scaleSize(8),
  },
  button: {
    backgroundColor: colors.accentBlue,
    borderRadius: scaleSize(16),
    paddingVertical: scaleSize(7),
    paddingHorizontal: scaleSize(14),
    alignItems: 'center',
  },
  'button-text': { color: colors.white, fontSize: scaleSize(14) },
  card: {
    width: scaleSize(300),
    backgroundColor: colors.white,
    borderRadius: scaleSize(12),
    padding: scaleSize(20),
    alignItems: 'center',
  },
  'card-title': {
    fontSize: scaleSize(17),
    fontWeight: 'bold',
    color: colors.ink,
    marginBottom: scaleSize(8),
  },
  'card-body': {
    fontSize: scaleSize(14),
    color: colors.textSecondary,
    marginBottom: scaleSize(16),
    textAlign: 'center',
  },
  'tab-content': { padding: scaleSize(12), color: colors.textDark },
  'empty-box': { height: 240, backgroundColor: colors.fillFaint, borderRadius: scaleSize(8) },
  banner: { borderRadius: scaleSize(8) },
  chips: { height: 48 },
  chip: {
    backgroundColor: colors.blueWash,
    color: colors.accentBlue,
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(4),
    overflow: 'hidden',
  },
});
