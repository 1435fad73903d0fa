import type { StoreInfo } from '../../services/storeApi';

// The built-in stores carry a null phone, as the review build always drew them.
type Sample = Omit<StoreInfo, 'phone'> & { phone: null };

const sample = (
  id: number,
  name: string,
  address: string,
  latitude: number,
  longitude: number,
  count: number,
  distance: number,
): Sample => ({
  address,
  count,
  distance,
  id,
  latitude,
  longitude,
  name,
  unit: 'km',
  phone: null,
  // Drawn as a card without a count and without machines, as the server's list would be.
  activeCount: 0,
  equipList: [],
});

/** The review-mode store page's built-in stores, by the index of their machine type. */
export const AUDIT_SAMPLE_STORES: Readonly<Record<number, readonly Sample[]>> = {
  0: [
    sample(
      1001,
      '北京理工大学·3号公寓洗衣房',
      '北京市海淀区中关村南大街5号',
      39.9631,
      116.3104,
      12,
      0.8,
    ),
    sample(
      1002,
      '中国人民大学·东区洗衣房',
      '北京市海淀区中关村大街59号',
      39.9703,
      116.3183,
      8,
      1.5,
    ),
    sample(
      1003,
      '北京交通大学·学生公寓洗衣房',
      '北京市海淀区上园村3号',
      39.9526,
      116.3427,
      10,
      2.3,
    ),
    sample(
      1004,
      '西直门·星光公寓自助洗衣店',
      '北京市西城区西直门外大街18号',
      39.9402,
      116.3531,
      6,
      3.6,
    ),
  ],
  1: [
    sample(
      2001,
      '北京师范大学·图书馆饮水点',
      '北京市海淀区新街口外大街19号',
      39.9612,
      116.3662,
      4,
      1.1,
    ),
    sample(
      2002,
      '北京邮电大学·教学楼饮水点',
      '北京市海淀区西土城路10号',
      39.9618,
      116.3563,
      3,
      1.9,
    ),
    sample(2003, '金融街·写字楼直饮水站', '北京市西城区金融大街7号', 39.9152, 116.3601, 5, 2.7),
  ],
  2: [
    sample(3001, '中央财经大学·学生浴室', '北京市海淀区学院南路39号', 39.9577, 116.3452, 20, 1.4),
    sample(3002, '北京科技大学·公寓浴室', '北京市海淀区学院路30号', 39.9899, 116.3601, 16, 4.2),
    sample(
      3003,
      '朝阳公园·健身中心淋浴间',
      '北京市朝阳区朝阳公园南路1号',
      39.9334,
      116.4731,
      8,
      9.5,
    ),
  ],
  3: [
    sample(4001, '中国政法大学·宿舍吹风点', '北京市海淀区西土城路25号', 39.9607, 116.3509, 6, 1.7),
    sample(
      4002,
      '首都体育馆·游泳馆吹风区',
      '北京市海淀区中关村南大街56号',
      39.9424,
      116.3297,
      4,
      2.9,
    ),
  ],
  4: [
    sample(5001, '北京工业大学·宿舍充电站', '北京市朝阳区平乐园100号', 39.8752, 116.4828, 10, 10.6),
    sample(
      5002,
      '对外经济贸易大学·车棚充电站',
      '北京市朝阳区惠新东街10号',
      39.9823,
      116.4236,
      12,
      7.3,
    ),
    sample(
      5003,
      '中国传媒大学·北门充电站',
      '北京市朝阳区定福庄东街1号',
      39.9131,
      116.5553,
      8,
      16.2,
    ),
    sample(5004, '西单·商场地下充电站', '北京市西城区西单北大街131号', 39.9129, 116.3734, 6, 0.9),
  ],
};

/** A type's samples; none for a type without samples. */
export function auditSamplesOf(typeIndex: number): StoreInfo[] {
  return (AUDIT_SAMPLE_STORES[typeIndex] ?? []).map(({ phone: _phone, ...store }) => store);
}
