import { iconPng } from './assets';
import { API, ok, type Router } from '../router';

/** Stand-in brand pictures of the student circle, one colour per brand. */
const PICTURE_DIR = '/sample-images/student-circle';
const COLOURS: Record<string, [number, number, number]> = {
  banner: [0xf5, 0xa6, 0x23],
  label: [0xe8, 0x4a, 0x5f],
  meal: [0x2b, 0x6c, 0xf6],
  coffee: [0x8b, 0x5e, 0x3c],
  print: [0x27, 0xae, 0x60],
  music: [0x9b, 0x59, 0xb6],
  video: [0xe6, 0x7e, 0x22],
  game: [0x16, 0xa0, 0x85],
  book: [0x34, 0x49, 0x5e],
};

const picture = (name: string) => `${PICTURE_DIR}/${name}.png`;

/** The circle's body: a banner, three sections of the known keys, one of another key. */
export function studentCircleBody(origin: string) {
  const at = (name: string) => `${origin}${picture(name)}`;
  return {
    head: {
      brand: '开学季',
      brandIcon: at('banner'),
      keywordIcon: at('label'),
      routeType: 'WEBVIEW',
      url: `${origin}/h5/sample/page1.html`,
      navigationBarTitle: '开学季',
    },
    fuli: [
      {
        brand: '校园食堂',
        brandIcon: at('meal'),
        discount: '满20减5',
        routeType: 'ROUTE',
        url: 'ShopPage',
      },
      { brand: '咖啡', brandIcon: at('coffee'), keywordIcon: at('label'), discount: '第二杯半价' },
      {
        brand: '打印店',
        brandIcon: at('print'),
        routeType: 'WEBVIEW',
        url: `${origin}/h5/sample/page2.html`,
      },
    ],
    gongneng: [
      { brand: '洗衣', brandIcon: at('meal'), routeType: 'ROUTE', url: 'ShopPage?eqTypeId=1' },
      { brand: '图书', brandIcon: at('book') },
      { brand: '没有图片' },
      { brand: '音乐', brandIcon: at('music') },
      { brand: '视频', brandIcon: at('video') },
      { brand: '游戏', brandIcon: at('game') },
    ],
    yule: [],
    校园活动: [{ brand: '社团招新', brandIcon: at('game'), discount: '报名中' }],
  };
}

export function register(router: Router) {
  const png = { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' };
  for (const [name, rgb] of Object.entries(COLOURS)) {
    const raw = name === 'banner' ? iconPng(rgb, true, 240, 100) : iconPng(rgb, true, 48);
    router.get(picture(name), () => ({ raw, headers: png }));
  }
  router.get(`${API}/student-circles/list`, ctx => {
    const host = ctx.headers.host ?? '127.0.0.1';
    return ok(studentCircleBody(`http://${host}`));
  });
}
