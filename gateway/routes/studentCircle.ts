/*
 * Serves the student circle's JSON and the pictures it links to. At registration each picture name
 * gets its own GET route, and one more route answers the list. The list body is built afresh for
 * each request, so its links carry the host the caller used. Links and picture routes get their
 * paths from the same helper, which keeps them in step.
 */
import { assetPicture } from '../data/icons';
import { API, ok, type Router } from '../router';

/** Stand-in brand pictures of the student circle, each with the brand's kind in words. */
const PICTURE_DIR = '/sample-images/student-circle';
/**
 * Every name passed to at() in the body must be listed here, or its link leads to no route.
 */
const PICTURES = ['banner', 'label', 'meal', 'coffee', 'print', 'music', 'video', 'game', 'book'];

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
  for (const name of PICTURES) {
    // Loaded once at registration; the handler closes over the result, so requests load nothing.
    const raw = assetPicture(picture(name));
    router.get(picture(name), () => ({ raw, headers: png }));
  }
  router.get(`${API}/student-circles/list`, ctx => {
    const host = ctx.headers.host ?? '127.0.0.1';
    return ok(studentCircleBody(`http://${host}`));
  });
}
