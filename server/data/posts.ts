/** Sample posts (including daily posts), news links and the record lists that wrap them. */
import type { Link, PostRow, RecordRow } from '../types';
import { type Clock, type OutletName, ORIGIN, outlets, picture } from './common';

/**
 * The texts are inserted unescaped, so strong and img elements written inside them survive, while
 * a literal ampersand or angle bracket has to be given as an entity. The picture in post 1 is one
 * of the texts and so gets a p element of its own.
 */
const paragraphs = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('\n');

/**
 * The ids are what the 'post' rows of buildRecords refer to, so renumbering or removing a post
 * means changing those rows too. Posts 3 and 4 pass the same day number to c.day for the title and
 * to c.at for the times (1 and 2), which ties the title to the publishing day; change both
 * together.
 */
export function buildPosts(c: Clock): PostRow[] {
  // Array order is not time order: post 2 at (1, 20, 0) stands before post 3 at (1, 22, 0). Post 1
  // alone has cover and is_stared; on the others these keys are absent, not null or false, so
  // readers must expect undefined.
  return [
    {
      id: 1,
      title: '古船出水之后：一件文物的保护要经历什么',
      summary: '从海底到实验室，出水文物要经过脱盐、脱硫、加固等多道工序，往往需要数年时间。',
      creator: { name: '编辑小林' },
      comments_count: 2,
      publish_at: c.at(0, 7, 30),
      update_at: c.at(0, 8, 0),
      overview: '出水文物的保护是一场*与时间的赛跑*。',
      tags: ['考古', '文物保护'],
      cover: picture('covers', 'post-1'),
      is_stared: true,
      content: paragraphs(
        '\u3000\u3000古船出水只是第一步。对于考古人员来说，更漫长的工作才刚刚开始。',
        '\u3000\u3000海水中的盐分会在文物表面结晶，如果不及时处理，瓷器的釉面和木材的纤维都会受到破坏。',
        `<img src="${picture('large', 'post-1-a')}" alt="文物保护实验室">`,
        '\u3000\u3000“每一件文物都需要单独制定保护方案。”一位参与保护工作的研究员说。',
      ),
    },
    {
      id: 2,
      title: '暴雨中的城市：我们能从一次内涝中学到什么',
      summary: '排水系统、应急预案和城市规划，一场暴雨暴露了哪些问题？',
      creator: { name: '写作者阿青' },
      comments_count: 0,
      publish_at: c.at(1, 20, 0),
      update_at: c.at(1, 20, 0),
      overview: '城市治理需要*长期投入*。',
      tags: ['暴雨', '城市治理'],
      content: paragraphs(
        '\u3000\u3000连续三天的强降雨让这座城市的排水系统不堪重负。',
        '\u3000\u3000专家指出，老城区的管网建设标准普遍偏低，难以应对短时强降雨。',
        '\u3000\u3000<strong>城市的韧性</strong>，不仅在于工程，也在于每一个人的准备。',
      ),
    },
    {
      id: 3,
      title: `${c.day(1)} 日报`,
      summary:
        '古船抵达船坞；西南强降雨持续，长江上游形成一号洪水；国产大飞机首条国际航线首航；北京地铁十号线早高峰信号故障。',
      creator: { name: '知澜日报' },
      comments_count: 0,
      publish_at: c.at(1, 22, 0),
      update_at: c.at(1, 22, 0),
      overview: '',
      tags: ['日报'],
      content: paragraphs(
        '<strong>一、古船抵达船坞</strong>：长江口二号古船顺利进坞，考古发掘进入新阶段。',
        '<strong>二、西南强降雨</strong>：多地转移安置群众，长江上游形成今年第 1 号洪水。',
        '<strong>三、大飞机首航国际航线</strong>：首航航班满载起飞。',
      ),
    },
    {
      id: 4,
      title: `${c.day(2, '/')} 日报`,
      summary: '古船整体出水；南方电网负荷创新高；新能源车召回再添一家车企。',
      creator: { name: '知澜日报' },
      comments_count: 0,
      publish_at: c.at(2, 22, 0),
      update_at: c.at(2, 22, 0),
      overview: '',
      tags: ['日报'],
      content: paragraphs(
        '<strong>一、古船整体出水</strong>：长江口二号古船在沉睡 150 多年后整体出水。',
        '<strong>二、用电负荷</strong>：南方多地用电负荷创新高。',
      ),
    },
    {
      id: 5,
      title: '如何读一份召回公告',
      summary: '召回范围、召回原因、补救措施，一份召回公告里最值得关注的三件事。',
      creator: { name: '写作者阿青' },
      comments_count: 1,
      publish_at: c.at(3, 15, 0),
      update_at: c.at(3, 15, 0),
      overview: '',
      tags: ['汽车', '消费'],
      content: paragraphs(
        '\u3000\u3000召回公告通常包括召回范围、召回原因和补救措施三部分。',
        '\u3000\u3000车主首先要确认自己的车辆是否在召回范围内。',
      ),
    },
  ];
}

/** A news link of the index lists, with its own text for the news card. */
function news(
  c: Clock,
  hash: string,
  at: [number, number],
  outlet: OutletName | null,
  title: string,
  summary: string,
  url?: string,
): Link {
  // The fallback address applies only when url is left out: 'nw0001' gets "/articles/nw0001/"
  // under ORIGIN, whereas an empty string would be kept as it is. A null outlet gives null media.
  // The summary fills both text fields, so an empty one leaves both empty, as with 'nw0004'.
  return {
    hash,
    url: url ?? `${ORIGIN}/articles/${hash}/`,
    title,
    description: summary,
    summary,
    media: outlet ? outlets[outlet] : null,
    source: '',
    status: 200,
    chars_count: 800,
    publish_at: c.at(at[0], at[1]),
  };
}

/**
 * The hashes are the string refs of the 'news' rows in buildRecords and must stay in step with
 * them. The two links without an outlet also bring their own url, and the one of 'nw0006' is a
 * relative path that is passed through without ORIGIN in front.
 */
export function buildNews(c: Clock): Link[] {
  return [
    news(c, 'nw0001', [0, 9], 'thepaper', '多地发布高温预警 最高气温或超 40℃', '中央气象台今日继续发布高温橙色预警。'),
    news(c, 'nw0002', [0, 7], 'caixin', '央行开展逆回购操作', '央行今日开展 2000 亿元 7 天期逆回购操作。'),
    news(
      c,
      'nw0003',
      [1, 18],
      null,
      '社区图书馆延长夜间开放时间',
      '即日起，市内十家社区图书馆延长开放至晚上十点。',
      'https://library.example.org/news/2026/night-hours',
    ),
    news(c, 'nw0004', [1, 10], 'people', '全国夏粮收购进度过半', ''),
    news(c, 'nw0005', [2, 16], 'jiemian', '演唱会退票新规出台', '演出开始前 48 小时内可申请全额退票。'),
    news(c, 'nw0006', [3, 9], null, '本地简讯：公交线路调整', '部分公交线路自下周一起调整走向。', 'news/brief-local'),
  ];
}

/**
 * Rows hold just a type and a ref, a number for posts, lives, events and polls and a hash for
 * news; no ref is checked here against the data it names.
 */
export function buildRecords(): {
  index: RecordRow[];
  featured: RecordRow[];
  latest: RecordRow[];
  community: RecordRow[];
} {
  let id = 1;
  // The counter runs on through the four lists, so one item has a different row id in each: live 1
  // is row 1 in index and row 30 in featured, because index takes 1 to 29. Adding a row or
  // reordering the lists shifts every later id. The counter restarts at 1 on each call, so a
  // rebuild gives the same ids.
  const r = (type: string, ref?: number | string): RecordRow => ({ id: id++, type, ref });
  const index: RecordRow[] = [
    r('live', 1),
    r('post', 3),
    r('news', 'nw0001'),
    r('live', 2),
    r('event', 1),
    r('live', 4),
    r('post', 1),
    r('live', 5),
    r('news', 'nw0002'),
    r('event', 4),
    r('live', 10),
    r('live', 8),
    r('news', 'nw0003'),
    r('post', 4),
    r('live', 6),
    r('event', 2),
    r('poll', 1),
    r('live', 7),
    r('news', 'nw0004'),
    r('post', 2),
    r('live', 9),
    r('event', 3),
    r('live', 11),
    r('news', 'nw0005'),
    r('live', 12),
    r('post', 5),
    r('live', 13),
    r('live', 3),
    r('news', 'nw0006'),
  ];
  const featured: RecordRow[] = [
    r('live', 1),
    r('event', 1),
    r('live', 2),
    r('post', 1),
    r('live', 4),
    r('event', 3),
    r('news', 'nw0001'),
    r('live', 10),
    r('live', 5),
    r('event', 2),
    r('live', 8),
    r('live', 13),
    r('event', 4),
    r('live', 12),
  ];
  // This order is written by hand; nothing here sorts by publish_at, so a changed time in
  // buildPosts or buildNews does not move a row.
  const latest: RecordRow[] = [
    r('live', 12),
    r('live', 1),
    r('post', 1),
    r('news', 'nw0001'),
    r('live', 5),
    r('event', 1),
    r('live', 4),
    r('news', 'nw0002'),
    r('post', 3),
    r('live', 2),
  ];
  const community: RecordRow[] = [r('post', 2), r('post', 5), r('event', 2), r('event', 4)];
  return { index, featured, latest, community };
}
