/**
 * Article pages of our own making, one for each outlet whose layout the site rules describe in
 * full, shaped the way those rules read them. The server serves each under "/outlets/<slug>" +
 * `path`, a path that the outlet's own path pattern accepts.
 */
export interface OutletPage {
  /**
   * First segment after "/outlets/", which lets pages of different hosts share one local server.
   * It has no slashes of its own, since `path` already starts with one: 'cctv' gives
   * "/outlets/cctv/2027/01/01/ARTIa1b2c3d4e5f6.shtml". Slug and path together must be unique, or
   * findOutletPage reaches only the first of the pair.
   */
  slug: string;
  /** The outlet's display name in the site rules. */
  media: string;
  /** The outlet's own host name, for addresses that pretend to be on its site. */
  host: string;
  /** The page's path on the outlet's site. */
  path: string;
  /** What the site rule should find on the page. */
  expected: { title?: string; date?: string; content?: string; cover?: string };
  /**
   * The whole document as served. It must change together with `expected`, because the test
   * compares the extracted article with that object in full, down to full-width indents and
   * punctuation. A field left out of `expected` has to come out of the extractor missing or
   * undefined.
   */
  html: string;
}

/**
 * Both arguments are inserted unescaped, and `extra` must be ready-made head markup. It matters
 * for 'tingshen': the title element there holds a general heading, and the expected title stands
 * only in the og:title tag passed as `extra`. The 'nbd' page passes that tag too, as its h1 holds
 * nothing but a full-width space.
 */
const head = (title: string, extra = '') => `<head><meta charset="utf-8"><title>${title}</title>${extra}</head>`;

export const outletPages: readonly OutletPage[] = [
  {
    slug: 'banyuetan',
    media: '半月谈',
    host: 'www.banyuetan.org',
    path: '/detail/20270101/1000200033136200_12345.html',
    expected: {
      title: '乡村书屋里的冬天',
      date: '2027-01-01 08:30:00',
      cover: 'https://img.banyuetan.example/cover.jpg',
      content: '<p>　　清晨，书屋的灯亮了。</p><p>　　村民们陆续走进来。</p>',
    },
    html: `<!DOCTYPE html><html>${head('乡村书屋里的冬天_半月谈')}<body>
<div class="detail_tit"><h1>乡村书屋里的冬天</h1><div class="detail_tit_time">2027-01-01 08:30:00</div></div>
<div class="p_image"><img src="https://img.banyuetan.example/cover.jpg" alt=""></div>
<div id="detail_content"><p>　　清晨，书屋的灯亮了。</p><p>　　村民们陆续走进来。</p></div>
<div class="footer">版权所有</div>
</body></html>`,
  },
  {
    slug: 'cctv',
    media: '央视网',
    host: 'news.cctv.com',
    path: '/2027/01/01/ARTIa1b2c3d4e5f6.shtml',
    expected: {
      title: '寒潮南下 多地迎来降温',
      content: '记者从气象部门获悉。<br/>　　今明两天<strong>大风</strong>降温。<br/>　　请注意防寒保暖。',
    },
    html: `<!DOCTYPE html><html>${head('寒潮南下 多地迎来降温_新闻频道_央视网')}<body>
<div class="title_area"><h1>寒潮南下 多地迎来降温</h1><div class="info">来源：央视新闻</div></div>
<div class="content_area"><div class="cnt_bd">
<p>　　记者从气象部门获悉。</p>
<div class="tpk"><p>图集说明，不属于正文段落</p></div>
<p>　　今明两天<strong>大风</strong>降温。</p>
<p>　　请注意防寒保暖。</p>
</div></div>
</body></html>`,
  },
  {
    slug: 'chinanews',
    media: '中新网',
    host: 'www.chinanews.com',
    path: '/wap/detail/zw/gn/2027/01-01/10000001.shtml',
    expected: {
      title: '新年第一天 各地游客踏雪赏景',
      date: '2027年01月01日 09:12',
      content: '<p>　　中新网1月1日电 新年第一天，多地迎来降雪。</p>',
    },
    html: `<!DOCTYPE html><html>${head('新年第一天 各地游客踏雪赏景-中新网', '<meta name="viewport" content="width=device-width">')}<body>
<div class="wrap"><div class="title">新年第一天 各地游客踏雪赏景</div>
<div class="info"><span id="pubtime_baidu">2027年01月01日 09:12</span> 来源：中国新闻网</div>
<div class="content"><p>　　中新网1月1日电 新年第一天，多地迎来降雪。</p></div></div>
</body></html>`,
  },
  {
    slug: 'people',
    media: '人民网',
    host: 'society.people.com.cn',
    path: '/n1/2027/0101/c1008-40000001.html',
    expected: {
      title: '社区食堂开到家门口',
      date: '2027年01月01日07:45 | 来源：人民网－社会频道',
      content: '<p>　　走进社区食堂，饭菜香气扑面而来。</p><p>　　“价格实惠，味道也好。”</p>',
    },
    html: `<!DOCTYPE html><html>${head('社区食堂开到家门口--社会·法治--人民网')}<body>
<div class="clearfix w1000_320 text_title"><h1>社区食堂开到家门口</h1></div>
<div class="box01"><div class="fl">2027年01月01日07:45 | 来源：人民网－社会频道</div><div class="fr">分享到</div></div>
<div class="box_con"><p>　　走进社区食堂，饭菜香气扑面而来。</p><p>　　“价格实惠，味道也好。”</p></div>
</body></html>`,
  },
  {
    slug: 'thepaper',
    media: '澎湃',
    host: 'www.thepaper.cn',
    path: '/newsDetail_forward_30000001',
    expected: {
      title: '老街改造后的第一个冬天',
      date: '2027-01-01 10:05',
      content: '<p>记者走访了改造后的老街。</p><p>居民说，路灯亮了，心也暖了。</p>',
    },
    html: `<!DOCTYPE html><html>${head('老街改造后的第一个冬天_澎湃新闻')}<body>
<div class="news_content"><h1 class="news_title">老街改造后的第一个冬天</h1>
<div class="news_about"><p>澎湃新闻记者 林默</p><p>2027-01-01 10:05</p></div>
<div class="news_txt"><p>记者走访了改造后的老街。</p><p>居民说，路灯亮了，心也暖了。</p></div></div>
</body></html>`,
  },
  {
    slug: 'tingshen',
    media: '中国庭审公开网',
    host: 'live.court.gov.cn',
    path: '/live/2000001',
    expected: {
      title: '某合同纠纷案二审公开开庭',
      date: '开庭时间：2027-01-01 09:30',
    },
    html: `<!DOCTYPE html><html>${head('庭审直播', '<meta property="og:title" content="某合同纠纷案二审公开开庭">')}<body>
<div class="trial-info"><ul><li>案号：（2026）民终1号</li><li>开庭时间：2027-01-01 09:30</li><li>承办法院：某中级人民法院</li></ul></div>
<div class="player">直播画面</div>
</body></html>`,
  },
  {
    slug: 'nbd',
    media: '每日经济新闻',
    host: 'www.nbd.com.cn',
    path: '/articles/2027-01-01/3000001.html',
    expected: {
      title: '年末消费数据出炉 服务消费增长亮眼',
      date: '2027-01-01 11:20:00',
      content: '<p>每经记者 周远</p><p>服务消费继续保持较快增长。</p>',
    },
    html: `<!DOCTYPE html><html>${head('年末消费数据出炉 服务消费增长亮眼 | 每日经济新闻', '<meta property="og:title" content="年末消费数据出炉 服务消费增长亮眼">')}<body>
<div class="g-article"><div class="g-article-top"><h1>　</h1><span class="time">
2027-01-01 11:20:00
</span></div>
<div class="g-articl-text"><p>每经记者 周远</p><p>服务消费继续保持较快增长。</p></div></div>
</body></html>`,
  },
];

/** The page served at a path under "/outlets", or undefined. */
export function findOutletPage(path: string): OutletPage | undefined {
  // Compares whole strings, so the caller passes the path with its "/outlets" prefix and without a
  // query; a trailing slash or a different case finds nothing. A known slug does not help an
  // unknown path: the test expects 404 for "/outlets/cctv/2027/01/01/other.shtml".
  return outletPages.find((page) => path === `/outlets/${page.slug}${page.path}`);
}
