/** Sample live topics with their clues and key events. */
import type { Link, LiveEvent, LiveLink, LiveRow, WeiboStatus } from '../types';
import { type Clock, type OutletName, articleUrl, outlets, picture, videoUrl } from './common';

/**
 * The short form in which sample clues are written. The clue function of clueFactory expands it,
 * filling whatever is left out, so a draft needs only a time and a link title.
 */
export interface ClueDraft {
  /**
   * The clue's own title, kept apart from linkTitle; an empty string when left out.
   */
  title?: string;
  /** Days before today, hour, minute (local time). */
  at: [number, number, number?];
  /**
   * Null and a missing outlet come to the same thing: the link's media is null.
   */
  outlet?: OutletName | null;
  linkTitle: string;
  description?: string;
  /**
   * Falls back to the description, and to an empty string if that is missing too.
   */
  summary?: string;
  featured?: boolean;
  /**
   * Status stored on the link, 200 unless given. Two samples use 404 for an article that is gone.
   */
  status?: number;
  /**
   * A name, not an address: both the video's source and its cover picture are derived from it.
   */
  video?: string;
  /**
   * Replaces the article address made from the hash. The link keeps its hash either way, so it can
   * still be looked up.
   */
  url?: string;
  source?: string;
  chars?: number;
  /**
   * The whole post, stored as the link's data. The drafts that set it also set url through
   * weiboUrl with the same post id, as nothing here derives one from the other.
   */
  weibo?: WeiboStatus;
  /**
   * Other reports of the same news. Each becomes a full clue with its own id and hash, nested
   * under this one.
   */
  duplicates?: ClueDraft[];
}

/**
 * Makes clues that draw their ids from one shared counter, so ids and hashes stay distinct for
 * everything one factory builds.
 */
export interface ClueFactory {
  /**
   * Uses up an id with each call, so it can't serve to peek at the next one.
   */
  nextId(): number;
  clue(draft: ClueDraft): LiveLink;
}

/**
 * The counter lives in this closure, starting at start; nothing outside can set it back.
 */
export function clueFactory(c: Clock, start: number): ClueFactory {
  let id = start;
  // Held in a constant so that clue can call itself for duplicates and reach nextId without
  // relying on this.
  const factory: ClueFactory = {
    nextId: () => id++,
    clue(draft) {
      // Taken before the duplicates are built, so a clue is numbered ahead of them: the first
      // sample clue is 1001, its two duplicates are 1002 and 1003, and the next clue is 1004.
      const clueId = factory.nextId();
      // The id in base 36, padded to five characters: 1001 is 27 * 36 + 29, which gives "rt" and
      // so "lk000rt".
      const hash = `lk${clueId.toString(36).padStart(5, '0')}`;
      // Used for both the link and the clue, so the two publish times agree.
      const publishAt = c.at(draft.at[0], draft.at[1], draft.at[2] ?? 0);
      const link: Link = {
        hash,
        url: draft.url ?? articleUrl(hash),
        title: draft.linkTitle,
        description: draft.description ?? '',
        summary: draft.summary ?? draft.description ?? '',
        media: draft.outlet ? outlets[draft.outlet] : null,
        source: draft.source ?? '',
        status: draft.status ?? 200,
        chars_count: draft.chars ?? 0,
        publish_at: publishAt,
      };
      // Set only when there is a post, so other links have no data field at all.
      if (draft.weibo) link.data = draft.weibo;
      // Both video fields are set together or not at all.
      if (draft.video) {
        link.video_source = videoUrl(draft.video);
        link.video_cover = picture('videos', draft.video);
      }
      // A clue counts as added seven minutes after its article came out, but no later than the
      // clock's now: an article published three minutes ago gets now, not four minutes ahead. The
      // duplicates go through the same steps by recursion.
      return {
        id: clueId,
        title: draft.title ?? '',
        publish_at: publishAt,
        create_at: new Date(Math.min(Date.parse(publishAt) + 7 * 60000, c.now)).toISOString(),
        is_featured: draft.featured ?? false,
        duplications: (draft.duplicates ?? []).map((d) => factory.clue(d)),
        link,
      };
    },
  };
  return factory;
}

/**
 * Builds a post as the samples need it, with avatar names derived from the post id. Besides the
 * topics here, buildEvents uses it for threads that link to Weibo.
 */
export function weiboStatus(
  c: Clock,
  mid: string,
  opts: {
    user: string;
    /**
     * Left out, the author is unverified and the type becomes -1. Any number given, 0 included,
     * makes the author verified.
     */
    verifiedType?: number;
    /**
     * May hold HTML such as links; text keeps it, while status_title is made without it.
     */
    text: string;
    at: [number, number, number?];
    /**
     * Names that yield two addresses each, one for the normal picture and one for the large one.
     */
    pics?: string[];
    video?: string;
  },
): WeiboStatus {
  // The tags are removed before the cut to 20 characters, so that markup neither uses up the
  // length nor gets sliced in half. The time keeps the clock's own format, unlike the posts in
  // delivery.ts, which go through weiboTime.
  const status: WeiboStatus = {
    mid,
    status_title: opts.text.replace(/<[^>]+>/g, '').slice(0, 20),
    text: opts.text,
    created_at: c.at(opts.at[0], opts.at[1], opts.at[2] ?? 0),
    user: {
      screen_name: opts.user,
      profile_image_url: picture('avatars', `weibo-${mid}`),
      avatar_hd: picture('avatars', `weibo-${mid}-hd`),
      verified: opts.verifiedType !== undefined,
      verified_type: opts.verifiedType ?? -1,
    },
    pics: (opts.pics ?? []).map((name) => ({ url: picture('pics', name), large: { url: picture('large', name) } })),
  };
  // A post without a video has no page_info, so readers have to test for it first.
  if (opts.video) {
    status.page_info = {
      type: 'video',
      page_pic: { url: picture('videos', opts.video) },
      page_url: `https://m.weibo.cn/s/video/show?object_id=${mid}`,
    };
  }
  return status;
}

/**
 * The detail page address of a post. Pass the same id here as to weiboStatus, or the link and its
 * data will speak of different posts.
 */
export const weiboUrl = (mid: string) => `https://m.weibo.cn/detail/${mid}`;

/**
 * The short form of a topic, expanded by live into a full row with its clues and key events.
 */
interface LiveDraft {
  /**
   * Also names the cover picture, so topic 1 shows "live-1".
   */
  id: number;
  title: string;
  summary: string;
  /**
   * Falls back to the summary when left out.
   */
  description?: string;
  /**
   * Sets the creation time and also the earliest value that news_update_at can take.
   */
  createdDaysAgo: number;
  closed?: boolean;
  headline?: boolean;
  location?: LiveRow['location'];
  /**
   * Only a starting value: createState replaces it with the number of comments found for the
   * topic.
   */
  comments?: number;
  /**
   * Key events in the order they are to be stored. Without url or linkTitle an event borrows that
   * part from the topic's first clue; without editor it has no creator.
   */
  events?: { title: string; at: [number, number, number?]; editor?: string; url?: string; linkTitle?: string }[];
  /**
   * Kept in the order written. The first one matters most, since key events link to it by default.
   */
  clues: ClueDraft[];
}

/**
 * Expands one topic. The factory and eventIds are shared by all topics and advance with each call,
 * so topics must be built in a fixed order to keep their ids stable.
 */
function live(c: Clock, f: ClueFactory, draft: LiveDraft, eventIds: { next: number }): LiveRow {
  // Has to come before the events, which read the first clue's link.
  const clues = draft.clues.map((s) => f.clue(s));
  // Starting the search at the creation time gives a topic without clues, like topic 13, a valid
  // update time, and keeps older clues from pulling it back. Duplicates aren't looked at: for the
  // docked ship the clue's 8:12 counts, not the 8:30 and 9:05 of its duplicates.
  const newest = clues.reduce((t, l) => Math.max(t, Date.parse(l.publish_at)), Date.parse(c.ago(draft.createdDaysAgo)));
  // The events keep the order of the draft and aren't sorted by time: topic 1 lists the oldest
  // first, topic 8 the newest first.
  const events: LiveEvent[] = (draft.events ?? []).map((e) => {
    // The address and title fall back separately. With no clue to borrow from, the address would
    // be empty and the title the event's own, which is why the events of topic 13, which has no
    // clues, bring their own links.
    const ev: LiveEvent = {
      id: eventIds.next++,
      title: e.title,
      publish_at: c.at(e.at[0], e.at[1], e.at[2] ?? 0),
      link: { url: e.url ?? clues[0]?.link.url ?? '', title: e.linkTitle ?? clues[0]?.link.title ?? e.title },
    };
    // An event without an editor, such as the second one of topic 8, gets no creator field.
    if (e.editor) ev.creator = { name: e.editor };
    return ev;
  });
  // The optional location and headline are passed on as they are, so they may be undefined, while
  // is_closed becomes false when the draft leaves it out.
  return {
    id: draft.id,
    title: draft.title,
    summary: draft.summary,
    description: draft.description ?? draft.summary,
    create_at: c.ago(draft.createdDaysAgo, 2),
    news_update_at: new Date(newest).toISOString(),
    comments_count: draft.comments ?? 0,
    is_closed: draft.closed ?? false,
    location: draft.location,
    image_url: picture('covers', `live-${draft.id}`),
    events,
    clues,
    headline: draft.headline,
  };
}

/** Fillers for the long-running topic that holds more clues than one page of the timeline. */
const rainTowns = ['万州', '开州', '巫溪', '城口', '云阳', '奉节', '巫山', '石柱', '彭水', '酉阳', '秀山', '黔江'];
/**
 * With twelve towns and eight facts, the pairs repeat after 24 fillers, the least common multiple.
 * Fillers 0 and 24 therefore have the same headline, but different ids, hashes and times.
 */
const rainFacts = [
  '累计降雨量突破 200 毫米',
  '转移安置群众 3000 余人',
  '抢通中断道路 12 处',
  '启动防汛四级应急响应',
  '水库开闸泄洪，下游河段水位上涨',
  '学校临时停课一天',
  '电力抢修队伍连夜恢复供电',
  '气象台发布暴雨橙色预警',
];

/**
 * Builds the thirteen topics and returns the first free clue and event ids with them, so that
 * later additions don't collide with the samples.
 */
export function buildLives(c: Clock): { lives: LiveRow[]; nextClueId: number; nextEventId: number } {
  // One factory for all topics: a new one per topic would start again at 1001 and give different
  // clues the same hash.
  const f = clueFactory(c, 1001);
  // An object rather than a number because live advances it; a plain number would be passed by
  // value and each topic would start again at 501.
  const eventIds = { next: 501 };

  const rainFillers: ClueDraft[] = [];
  // Six days of fourteen clues each, which topic 2 adds after its four written ones, for 88 in
  // all.
  for (let i = 0; i < 84; i += 1) {
    const town = rainTowns[i % rainTowns.length];
    const fact = rainFacts[i % rainFacts.length];
    const outletsCycle: OutletName[] = ['chinanews', 'thepaper', 'xinhua', 'people', 'cctv', 'redstar'];
    // The day grows by one every fourteen fillers while the hour falls from 22 to 9, so the list
    // runs from newest to oldest. Filler 15 lands two days ago at 21:45 (105 % 60), with 600 + 555
    // = 1155 characters.
    rainFillers.push({
      at: [1 + Math.floor(i / 14), 22 - (i % 14), (i * 7) % 60],
      outlet: outletsCycle[i % outletsCycle.length],
      linkTitle: `${town}：${fact}`,
      description: `据当地防汛部门通报，${town}${fact}，目前各项处置工作有序进行。`,
      chars: 600 + ((i * 37) % 900),
    });
  }

  // Clue and event ids follow the order of this list, so a clue added to an early topic changes
  // the ids and hashes of those after it. Clues aren't sorted anywhere here, and topics 7 and 9
  // have some out of time order. For a Weibo clue, the post id and the time are written twice,
  // once for the clue and once for its post, and have to agree.
  const specs: LiveDraft[] = [
    {
      id: 1,
      title: '长江口二号古船整体打捞',
      summary:
        '长江口二号古船是迄今为止国内发现的体量最大、保存最为完整的木质古沉船之一，打捞工程采用弧形梁非接触式整体迁移技术。',
      description: '关注长江口二号古船打捞、迁移与考古发掘的全部进展。',
      createdDaysAgo: 6,
      headline: true,
      comments: 3,
      location: {
        name: '长江口横沙岛东侧海域',
        city: '上海市',
        address: '上海市崇明区横沙乡东侧约 5 公里',
        latitude: 31.2812,
        longitude: 121.9853,
      },
      events: [
        { title: '古船打捞工程正式启动', at: [5, 9, 0], editor: '小林' },
        { title: '第一根弧形梁穿引到位', at: [4, 15, 30], editor: '阿青' },
        { title: '古船整体出水，转入打捞工程船', at: [1, 6, 20], editor: '阿青' },
        { title: '古船抵达船坞，考古发掘准备开始', at: [0, 7, 45], editor: '老周' },
      ],
      clues: [
        {
          at: [0, 8, 12],
          outlet: 'thepaper',
          linkTitle: '长江口二号古船抵达船坞 考古发掘进入新阶段',
          description: '今晨，装载长江口二号古船的打捞工程船抵达船坞，随后将开展清理与保护工作。',
          featured: true,
          chars: 1820,
          video: 'ship-dock',
          duplicates: [
            { at: [0, 8, 30], outlet: 'cctv', linkTitle: '古船进坞！长江口二号开启考古发掘', video: 'ship-dock-cctv' },
            { at: [0, 9, 5], outlet: 'xinhua', linkTitle: '长江口二号古船顺利进坞' },
          ],
        },
        {
          at: [0, 6, 40],
          outlet: 'jiemian',
          linkTitle: '古船里发现了什么？专家解读首批出水文物',
          description: '原标题：长江口二号古船首批文物公布 以瓷器为主',
          chars: 2400,
        },
        {
          at: [1, 21, 5],
          outlet: 'bjnews',
          linkTitle: '夜间作业：打捞工程船缓缓驶向黄浦江',
          description: '打捞工程船以每小时不到五海里的速度航行，沿途海事部门实施交通管制。',
          chars: 960,
        },
        {
          at: [1, 6, 20],
          outlet: 'xinhua',
          linkTitle: '长江口二号古船整体出水',
          description: '随着最后一道工序完成，长江口二号古船在沉睡 150 多年后整体出水。',
          featured: true,
          chars: 1300,
          duplicates: [
            { at: [1, 6, 35], outlet: 'people', linkTitle: '历史时刻！长江口二号古船整体出水' },
            { at: [1, 7, 0], outlet: null, linkTitle: '古船出水现场直击', url: 'https://news.example.net/ship/1' },
          ],
        },
        {
          at: [2, 14, 0],
          outlet: 'redstar',
          linkTitle: '打捞团队负责人：最难的是穿梁',
          description: '二十二根弧形梁需要在海底淤泥中精确穿过古船下方，误差不能超过几厘米。',
          chars: 3100,
        },
        {
          at: [3, 10, 30],
          outlet: 'infzm',
          linkTitle: '一艘古船与一座城市的航运记忆',
          description: '从清代的商船到今天的国际航运中心，长江口见证了上海的兴起。',
          chars: 5200,
          status: 404,
        },
        {
          at: [4, 15, 30],
          outlet: 'chinanews',
          linkTitle: '首根弧形梁成功穿引',
          description: '打捞工程取得关键进展。',
          chars: 700,
        },
        {
          at: [5, 9, 0],
          outlet: 'cctv',
          linkTitle: '长江口二号古船打捞今日启动',
          description: '长江口二号古船打捞工程今天上午正式启动。',
          chars: 820,
          video: 'ship-start',
        },
      ],
    },
    {
      id: 2,
      title: '西南地区持续强降雨',
      summary: '入汛以来最强的一轮降雨过程影响西南多地，多条河流超警，多地出现山洪与地质灾害。',
      createdDaysAgo: 6,
      headline: true,
      comments: 1,
      events: [
        { title: '国家防总启动防汛四级应急响应', at: [6, 1, 0], editor: '老周' },
        { title: '重庆发布暴雨红色预警', at: [3, 18, 0], editor: '小林' },
        { title: '长江上游干流出现一号洪水', at: [0, 5, 0], editor: '小林' },
      ],
      clues: [
        {
          at: [0, 7, 10],
          linkTitle: '重庆发布：万州区持续强降雨',
          url: weiboUrl('5050000000000001'),
          weibo: weiboStatus(c, '5050000000000001', {
            user: '重庆发布',
            verifiedType: 1,
            text: '【万州区持续强降雨】今晨起，万州区普降暴雨，局地大暴雨。请市民减少外出，注意安全。<a href="https://m.weibo.cn/search?containerid=231522type%3D1">#重庆暴雨#</a>',
            at: [0, 7, 10],
            pics: ['rain-1', 'rain-2', 'rain-3', 'rain-4', 'rain-5'],
          }),
          featured: true,
        },
        {
          at: [0, 6, 30],
          linkTitle: '央视新闻：直击巫溪山洪现场',
          url: weiboUrl('5050000000000002'),
          weibo: weiboStatus(c, '5050000000000002', {
            user: '央视新闻',
            verifiedType: 3,
            text: '【直击巫溪山洪现场】受强降雨影响，巫溪县多个乡镇出现山洪，救援人员正在转移被困群众。',
            at: [0, 6, 30],
            video: 'rain-flood',
          }),
        },
        {
          at: [0, 5, 20],
          outlet: 'chinanews',
          linkTitle: '长江 2026 年第 1 号洪水在上游形成',
          description: '受强降雨影响，长江上游干流寸滩水文站流量涨至每秒 5 万立方米，形成长江今年第 1 号洪水。',
          video: 'rain-river',
          chars: 900,
        },
        {
          at: [1, 23, 40],
          linkTitle: '网友：小区门口积水已经没过膝盖',
          url: weiboUrl('5050000000000003'),
          weibo: weiboStatus(c, '5050000000000003', {
            user: '山城小雨',
            text: '小区门口积水已经没过膝盖了，大家出门一定小心 😢',
            at: [1, 23, 40],
            pics: ['rain-street'],
          }),
        },
        ...rainFillers,
      ],
    },
    {
      id: 3,
      title: '沿江高铁南段开通运营',
      summary: '沿江高铁南段正式开通运营，沿线城市间最快一小时通达。',
      createdDaysAgo: 40,
      closed: true,
      events: [{ title: '沿江高铁南段开通运营', at: [30, 8, 0], editor: '阿青' }],
      clues: [
        {
          at: [30, 8, 0],
          outlet: 'xinhua',
          linkTitle: '沿江高铁南段今天开通',
          description: '首趟列车于早上八点从始发站驶出。',
          chars: 1100,
        },
        {
          at: [31, 16, 20],
          outlet: 'people',
          linkTitle: '沿江高铁南段联调联试全部完成',
          description: '线路具备开通运营条件。',
          chars: 800,
        },
        {
          at: [35, 9, 45],
          outlet: 'nbd',
          linkTitle: '沿江高铁将如何改变区域格局',
          description: '原标题：一条高铁，串起半个长江经济带',
          chars: 4300,
        },
      ],
    },
    {
      id: 4,
      title: '国产大飞机开启新航线',
      summary: '国产大飞机开通首条国际航线，首航航班满载起飞。',
      createdDaysAgo: 3,
      headline: true,
      events: [
        { title: '首条国际航线开通', at: [0, 9, 30], editor: '老周' },
        { title: '民航局批准新增航线', at: [2, 14, 0], editor: '老周' },
      ],
      clues: [
        {
          at: [0, 9, 30],
          outlet: 'cctv',
          linkTitle: '视频｜国产大飞机首条国际航线首航',
          description: '搭载 150 余名旅客的航班平稳起飞。',
          video: 'plane-takeoff',
          featured: true,
          chars: 500,
        },
        {
          at: [0, 4, 50],
          outlet: 'caixin',
          linkTitle: '首航前夜：机务人员的最后检查',
          description: '凌晨的机坪上，机务人员逐项完成航前检查。',
          video: 'plane-night',
          chars: 1500,
        },
        {
          at: [1, 19, 59],
          outlet: 'jiemian',
          linkTitle: '国际航线开通意味着什么',
          description: '业内人士认为，国际航线是国产大飞机走向更大市场的重要一步。',
          chars: 2600,
        },
        {
          at: [1, 5, 0],
          outlet: 'guancha',
          linkTitle: '航空公司公布新航线时刻表',
          description: '新航线每周执飞四班。',
          chars: 400,
        },
        {
          at: [2, 14, 0],
          outlet: 'xinhua',
          linkTitle: '民航局批准国产大飞机新增国际航线',
          description: '批复涵盖航线运行、机组资质等多个方面。',
          chars: 900,
        },
        {
          at: [2, 10, 0],
          source: '航空之家',
          linkTitle: '一文读懂国产大飞机的适航之路',
          url: 'https://mp.weixin.qq.com/s/aircraft-certification',
          description: '从首飞到取证，这架飞机走了多久。',
          chars: 6400,
        },
      ],
    },
    {
      id: 5,
      title: '地铁早高峰信号故障',
      summary: '地铁十号线早高峰发生信号故障，部分区段列车限速运行，大量乘客滞留。',
      createdDaysAgo: 1,
      location: {
        name: '北京市朝阳区国贸站',
        city: '北京市',
        address: '北京市朝阳区建国门外大街',
        latitude: 39.9087,
        longitude: 116.4605,
      },
      events: [{ title: '故障排除，全线恢复正常运行', at: [0, 10, 5], editor: '小林' }],
      clues: [
        {
          at: [0, 10, 5],
          outlet: 'bjnews',
          linkTitle: '十号线信号故障已排除 全线恢复运行',
          description: '运营方表示将对故障原因展开调查。',
          chars: 700,
        },
        {
          at: [0, 8, 15],
          outlet: 'bjnews',
          linkTitle: '早高峰十号线部分区段限速 国贸站客流积压',
          description: '受信号故障影响，十号线部分区段列车限速运行。',
          featured: true,
          chars: 600,
          duplicates: [{ at: [0, 8, 40], outlet: 'thepaper', linkTitle: '北京地铁十号线故障 乘客排起长队' }],
        },
        {
          at: [0, 8, 0],
          linkTitle: '北京地铁：十号线信号故障致列车延误',
          url: weiboUrl('5050000000000004'),
          weibo: weiboStatus(c, '5050000000000004', {
            user: '北京地铁',
            verifiedType: 1,
            text: '【运营信息】受信号故障影响，10号线部分区段列车运行间隔较大，请乘客合理安排出行。',
            at: [0, 8, 0],
          }),
        },
      ],
    },
    {
      id: 6,
      title: '高校录取通知书寄送争议',
      summary: '多名考生反映录取通知书迟迟未到，学校回应称将补寄。',
      createdDaysAgo: 4,
      events: [{ title: '学校发布致歉说明', at: [1, 17, 0], editor: '阿青' }],
      clues: [
        {
          at: [1, 17, 0],
          outlet: 'redstar',
          linkTitle: '学校致歉：将于三日内补寄全部通知书',
          description: '学校招生办表示，问题出在快递交接环节。',
          chars: 1000,
        },
        {
          at: [2, 11, 20],
          outlet: 'thepaper',
          linkTitle: '考生家长：通知书“消失”了一周',
          description: '家长称，查询物流信息显示已签收，但本人从未收到。',
          status: 404,
          chars: 1700,
        },
        {
          at: [3, 9, 10],
          outlet: 'jiemian',
          linkTitle: '录取通知书为何会寄丢',
          description: '原标题：一封录取通知书的寄送之路',
          chars: 2100,
        },
      ],
    },
    {
      id: 7,
      title: '南方多地用电负荷创新高',
      summary: '持续高温推高用电负荷，南方电网多地负荷创历史新高，部分地区实施有序用电。',
      createdDaysAgo: 5,
      clues: [
        {
          at: [0, 13, 0],
          outlet: 'nbd',
          linkTitle: '南方电网最高负荷再创新高',
          description: '今日午后，南方电网统调最高负荷再创历史新高。',
          chars: 800,
        },
        {
          at: [2, 20, 30],
          outlet: 'caixin',
          linkTitle: '多地启动有序用电 工业企业错峰生产',
          description: '部分工业企业调整生产时间，为居民用电让路。',
          chars: 2200,
        },
        {
          at: [4, 12, 0],
          outlet: 'people',
          linkTitle: '高温来袭，电力保供准备就绪',
          description: '各地电力部门提前开展设备巡检。',
          chars: 900,
        },
        {
          at: [4, 8, 0],
          outlet: 'chinanews',
          linkTitle: '气象台：南方大部将迎来持续高温',
          description: '最高气温可达 40 摄氏度以上。',
          chars: 500,
        },
        {
          at: [3, 15, 0],
          outlet: 'xinhua',
          linkTitle: '用电高峰期，如何科学节电',
          description: '空调温度调高一度，可节电约百分之七。',
          chars: 1200,
        },
      ],
    },
    {
      id: 8,
      title: '长白山林区山火扑救',
      summary: '长白山林区发生山火，当地组织森林消防队伍全力扑救。',
      createdDaysAgo: 2,
      location: {
        name: '珲春林区',
        city: '延边朝鲜族自治州',
        address: '吉林省延边朝鲜族自治州珲春市',
        latitude: 42.8629,
        longitude: 130.3658,
      },
      events: [
        { title: '山火明火全部扑灭', at: [0, 6, 0], editor: '老周' },
        { title: '增派森林消防队伍', at: [1, 12, 0] },
      ],
      clues: [
        {
          at: [0, 6, 0],
          outlet: 'cctv',
          linkTitle: '长白山林区山火明火已全部扑灭',
          description: '转入清理看守火场阶段。',
          video: 'fire-out',
          chars: 600,
        },
        {
          at: [1, 12, 0],
          outlet: 'xinhua',
          linkTitle: '增派森林消防队伍 多架直升机参与灭火',
          description: '应急管理部门调派力量驰援。',
          chars: 900,
        },
        {
          at: [1, 4, 59],
          outlet: 'chinanews',
          linkTitle: '凌晨的火场：消防员开辟隔离带',
          description: '消防员连夜开辟隔离带，防止火势蔓延。',
          chars: 1100,
        },
      ],
    },
    {
      id: 9,
      title: '新能源车电池召回',
      summary: '多家车企因电池模组问题召回部分新能源车型。',
      createdDaysAgo: 6,
      clues: [
        {
          at: [0, 11, 0],
          outlet: 'caixin',
          linkTitle: '又一家车企宣布召回 涉及两万余辆',
          description: '召回原因为电池模组可能存在热失控风险。',
          chars: 1400,
        },
        {
          at: [3, 16, 0],
          outlet: 'nbd',
          linkTitle: '电池供应商回应召回事件',
          description: '公司表示已成立专项小组排查问题批次。',
          chars: 800,
        },
        {
          at: [6, 10, 0],
          outlet: 'jiemian',
          linkTitle: '市场监管总局：督促车企做好召回',
          description: '车主可通过官方渠道查询车辆是否在召回范围内。',
          chars: 700,
        },
        {
          at: [6, 9, 0],
          outlet: 'thepaper',
          linkTitle: '车主讲述：电池故障报警那一刻',
          description: '仪表盘突然亮起红色警告。',
          chars: 1600,
        },
        {
          at: [5, 14, 0],
          outlet: 'guancha',
          linkTitle: '新能源车安全标准将进一步收紧',
          description: '新标准对电池热扩散提出更高要求。',
          chars: 1900,
        },
      ],
    },
    {
      id: 10,
      title: '全运会场馆建设',
      summary: '全运会场馆建设进入收尾阶段，主体育场通过竣工验收。',
      createdDaysAgo: 21,
      clues: [
        {
          at: [0, 9, 0],
          outlet: 'people',
          linkTitle: '全运会主体育场通过竣工验收',
          description: '主体育场可容纳观众六万人。',
          featured: true,
          chars: 900,
        },
        {
          at: [20, 10, 0],
          outlet: 'chinanews',
          linkTitle: '全运会场馆建设全面提速',
          description: '各场馆进入装饰装修阶段。',
          chars: 700,
        },
      ],
    },
    {
      id: 11,
      title: '跨境电商出口新规',
      summary: '跨境电商出口退税新规落地，中小卖家迎来利好。',
      createdDaysAgo: 6,
      clues: [
        {
          at: [1, 15, 0],
          outlet: 'nbd',
          linkTitle: '跨境电商出口退税新规今起施行',
          description: '符合条件的企业可按规定申报退税。',
          chars: 1000,
        },
        {
          at: [5, 10, 0],
          outlet: 'caixin',
          linkTitle: '新规解读：哪些卖家受益最大',
          description: '业内人士分析认为，中小卖家将明显受益。',
          chars: 2300,
        },
      ],
    },
    {
      id: 12,
      title: '古城墙修缮工程启动',
      summary: '明代古城墙修缮工程今日启动，预计历时两年。',
      createdDaysAgo: 0,
      clues: [
        {
          at: [0, 9, 20],
          outlet: 'xinhua',
          linkTitle: '明代古城墙修缮工程今日启动',
          description: '修缮将遵循“最小干预”原则。',
          chars: 800,
        },
      ],
    },
    {
      id: 13,
      title: '城市马拉松报名开启',
      summary: '年度城市马拉松开放报名，赛事组委会公布新赛道。',
      createdDaysAgo: 1,
      events: [
        {
          title: '组委会公布新赛道',
          at: [1, 10, 0],
          editor: '小林',
          url: 'https://marathon.example.org/route',
          linkTitle: '新赛道公布',
        },
        {
          title: '报名通道开启',
          at: [0, 8, 0],
          editor: '阿青',
          url: 'https://marathon.example.org/signup',
          linkTitle: '报名通道',
        },
      ],
      clues: [],
    },
  ];

  // This is where ids are handed out, topic by topic: topic 1 takes clues 1001 to 1012, its four
  // duplicates included, and topic 2 goes on from 1013.
  const lives = specs.map((s) => live(c, f, s, eventIds));
  // Must follow the line above, or the counters would still be at their start. The 134 clues,
  // duplicates included, leave 1135 as the next clue id, and the 16 key events leave 517. Calling
  // nextId uses that number up in the factory, which does no harm as the factory isn't used again.
  return { lives, nextClueId: f.nextId(), nextEventId: eventIds.next };
}
