/*
 * Renders the receipt-like page of a single order, fetched by the order number in the route
 * params. The number keys a query whose function wraps the request in the loading overlay, so the
 * page draws only an empty frame while that overlay is up. Once a reply from this opening is in,
 * one of two results follows: a refusal or an empty body gives the no-data state with its reason,
 * and a body gives the full layout. The small formatters turn optional fields into text, so a
 * missing value does not break a row.
 */
import React from 'react';
import { useQuery } from '@tanstack/react-query';
import { Image, ScrollView, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { usePageAds } from '../../ads';
import type { RootStackParamList } from '../../navigation';
import { NoData, createClasses, scaleSize } from '../../components';
import { images } from '../../assets/images';
import { hideLoading, showLoading } from '../../platform/framework';
import { isSuccess, type ApiResponse } from '../../services/apiClient';
import { ASKED_EACH_OPENING, orderDetailKey } from '../../services/query';
import { failureText } from '../../services/schema';
import { fetchOrderCenterDetail, type OrderDetailInfo, type Scalar } from '../../services/orderApi';
import { formatOrderEquipText, orderStatusText } from '../../utils/orderStatus';
import { colors } from '../../theme/colors';

/**
 * Only undefined becomes an empty string; a 0 is still printed as "0".
 */
const shown = (value: Scalar | undefined) => (value === undefined ? '' : String(value));
// Amounts as sent, after "￥"; an absent one reads 0.
const amount = (value: Scalar | undefined) => `￥${value === undefined ? 0 : String(value)}`;

/** Loads the order under the overlay; the overlay goes whatever the outcome. */
async function getOrderDetail(orderNo: string): Promise<ApiResponse<OrderDetailInfo>> {
  // Shown before the request is made, so the overlay is already up when the request goes out.
  showLoading({ title: '加载中...' });
  try {
    // The await matters: returning the bare promise would run the finally block at once and take
    // the overlay away while the request is still pending.
    return await fetchOrderCenterDetail({ orderNo });
  } finally {
    hideLoading();
  }
}

/** One order in full: status, store and machine, what was bought, the amounts, number and time. */
export function OrderDetail() {
  const route = useRoute<RouteProp<RootStackParamList, 'OrderDetail'>>();
  // Route params are checked at run time because a navigation can arrive without them. Anything
  // but a string counts as no number, which keeps the query disabled and leads to the no-data
  // state.
  const orderNo = typeof route.params?.orderNo === 'string' ? route.params.orderNo : undefined;
  const detail = useQuery({
    queryKey: orderDetailKey(orderNo),
    // The empty-string fallback is there for the type checker: `enabled` keeps the query from
    // running by itself while the number is undefined.
    queryFn: () => getOrderDetail(orderNo ?? ''),
    enabled: orderNo !== undefined,
    ...ASKED_EACH_OPENING,
  });
  // After the load: the detail is asked first, the ad check beside it.
  usePageAds('orderDetail');

  // The query cache may still hold the reply of an earlier opening of the same order. Until a
  // fetch has finished since this mount, that reply is treated as absent, so old status or amounts
  // are not shown as current.
  const reply = detail.isFetchedAfterMount ? detail.data : undefined;
  // Three cases end here: no order number, a refused reply, and a success without a body. In the
  // first there is no reply to take a reason from, so NoData gets no text. A pending request
  // matches none of them, because `reply` is still undefined. The hooks stand above this return,
  // since React needs the same hooks to run on every render.
  if (orderNo === undefined || (reply && !isSuccess(reply)) || (reply && !reply.body)) {
    return (
      <View testID="screen-OrderDetail" style={cx('page')}>
        <NoData text={reply ? failureText(reply) : undefined} />
      </View>
    );
  }
  const order = reply?.body;
  // A success without a body has already returned above, so the order is missing here only because
  // no reply is in yet.
  if (!order) {
    // Under the loading overlay.
    return <View testID="screen-OrderDetail" style={cx('page')} />;
  }

  // An empty text means the order names no machine; the tag is then left out, as its padding would
  // otherwise draw an empty grey box.
  const equipText = formatOrderEquipText(order);
  // Commodities are keyed by index, which is enough for rows that hold no state. The paid amount
  // is nested inside the text of the payment type so both run on one line in different sizes: type
  // "微信支付" with amount "3.00" reads "微信支付￥3.00".
  return (
    <ScrollView
      testID="screen-OrderDetail"
      style={cx('page')}
      contentContainerStyle={cx('content')}>
      <View style={cx('status-block')}>
        <Text testID="order-detail-status" style={cx('status')}>
          {orderStatusText(order.orderStatus)}
        </Text>
        <Text style={cx('thanks')}>感谢您的使用，祝您生活愉快</Text>
        <Image source={images.orderStatusDecor} style={cx('decor')} />
      </View>
      <View style={cx('card')}>
        <Text style={cx('group')}>{shown(order.groupName)}</Text>
        {equipText !== '' ? (
          <View testID="order-detail-equip" style={cx('tag')}>
            <Text style={cx('tag-text')}>{equipText}</Text>
          </View>
        ) : null}
        {order.commodities.map((c, i) => (
          <View key={i} testID="order-detail-commodity" style={cx('commodity')}>
            <Text style={cx('commodity-type')}>{shown(c.type)}</Text>
            <Text style={cx('faint')}>{shown(c.name)}</Text>
            <Text style={cx('faint')}>{shown(c.specification)}</Text>
          </View>
        ))}
        <View style={cx('divider')} />
        <View style={cx('flex-row flex-justify-between flex-align-center row')}>
          <Text style={cx('label')}>合计:</Text>
          <Text testID="order-detail-total" style={cx('value')}>
            {amount(order.orderTotalAmount)}
          </Text>
        </View>
        <View style={cx('flex-row flex-justify-between flex-align-center row')}>
          <Text style={cx('label')}>实付款:</Text>
          <Text style={cx('value')}>
            {shown(order.payType)}
            <Text testID="order-detail-paid" style={cx('paid')}>
              {amount(order.orderActualAmount)}
            </Text>
          </Text>
        </View>
      </View>
      <View style={cx('card')}>
        <View style={cx('flex-row flex-justify-between flex-align-center row')}>
          <Text style={cx('label')}>订单编号</Text>
          <Text style={cx('info')}>{shown(order.orderNo)}</Text>
        </View>
        <View style={cx('flex-row flex-justify-between flex-align-center row')}>
          <Text style={cx('label')}>订单时间</Text>
          <Text style={cx('info')}>{shown(order.orderTime)}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `cx` takes several names separated by spaces; the `flex-` names used above are not declared in
 * this table. The status line keeps a minimum height because an unknown status gives an empty
 * text, and the block would otherwise shift. The decoration is positioned absolutely so it takes
 * no room from the texts, and the block clips whatever sticks out.
 */
const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: scaleSize(24) },
  'status-block': {
    minHeight: scaleSize(110),
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(24),
    backgroundColor: colors.blueMist,
    overflow: 'hidden',
  },
  status: {
    fontSize: scaleSize(22),
    fontWeight: 'bold',
    color: colors.black,
    minHeight: scaleSize(30),
  },
  thanks: { marginTop: scaleSize(8), fontSize: scaleSize(13), color: 'rgba(0,0,0,0.65)' },
  decor: {
    position: 'absolute',
    right: scaleSize(8),
    bottom: 0,
    width: scaleSize(100),
    height: scaleSize(75),
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    padding: scaleSize(14),
  },
  group: { fontSize: scaleSize(16), fontWeight: 'bold', color: 'rgba(0,0,0,0.85)' },
  tag: {
    alignSelf: 'flex-start',
    marginTop: scaleSize(6),
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(2),
    borderRadius: scaleSize(4),
    backgroundColor: colors.fillGrey,
  },
  'tag-text': { fontSize: scaleSize(11), color: 'rgba(0,0,0,0.65)' },
  commodity: { marginTop: scaleSize(12) },
  'commodity-type': { fontSize: scaleSize(14), fontWeight: 'bold', color: 'rgba(0,0,0,0.85)' },
  faint: { marginTop: scaleSize(2), fontSize: scaleSize(12), color: colors.textSecondary },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.06)', marginVertical: scaleSize(12) },
  row: { minHeight: scaleSize(28) },
  label: { fontSize: scaleSize(14), color: 'rgba(0,0,0,0.85)' },
  value: { fontSize: scaleSize(14), color: 'rgba(0,0,0,0.85)' },
  paid: { fontSize: scaleSize(20), fontWeight: 'bold', color: colors.paidRed },
  info: { fontSize: scaleSize(13), color: colors.textSecondary },
});
