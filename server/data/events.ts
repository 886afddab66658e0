/** Sample columns ("专栏") with their persons and threads, and the writers' own columns. */
import type { EventRow, OwnColumn, Person, Thread } from '../types';
import { type Clock, type OutletName, articleUrl, outlets, picture } from './common';
import { weiboStatus, weiboUrl } from './lives';

/**
 * The avatar's file name is the percent-encoded name with the percent signs taken out, so 王海 gives
 * p-E78E8BE6B5B7 and the picture name stays plain ASCII. Passing false for avatar leaves
 * avatar_url an empty string, which is how the samples show a person without a portrait.
 */
const person = (name: string, title: string, status: string, avatar = true): Person => ({
  name,
  title,
  status,
  avatar_url: avatar ? picture('persons', `p-${encodeURIComponent(name).replace(/%/g, '')}`) : '',
});

/**
 * What a sample thread has to spell out. The thread function inside buildEvents works out the id,
 * the links and the publish time, and gives omitted fields their fallback.
 */
interface ThreadDraft {
  title: string;
  /**
   * Days before today, with 0 for today. Left out, the thread gets no event_date but is still
   * published today.
   */
  date?: number;
  /**
   * Copied as it stands to event_time. It has no part in publish_at, which is worked out from the
   * thread's id.
   */
  time?: string;
  /**
   * Key into outlets; a thread without one gets null as its media.
   */
  outlet?: OutletName;
  person?: Person;
  source?: string;
  /**
   * Replaces the link title that is otherwise the thread's title without its stars.
   */
  linkTitle?: string;
  /**
   * Picture names, not addresses. On a Weibo thread the same names also become the pictures of the
   * post.
   */
  images?: string[];
  /**
   * When true, the thread's link becomes an object holding a Weibo post instead of the article
   * address.
   */
  weibo?: boolean;
}

/**
 * Builds the nine columns and numbers their threads from one running counter, then hands back the
 * first unused thread id so that createState can go on numbering without a clash.
 */
export function buildEvents(c: Clock): { events: EventRow[]; nextThreadId: number } {
  let threadId = 2001;
  // Turns a draft into a full thread. Each call takes the next id, and the hash, the publish time
  // and the Weibo post id are derived from it, so the order in which the calls run decides all of
  // these.
  const thread = (draft: ThreadDraft): Thread => {
    const id = threadId++;
    const hash = `th${id}`;
    // Only the publish day falls back to today; draft.date itself stays undefined for the
    // event_date test further down.
    const publishDay = draft.date ?? 0;
    // The publish time is spread by id, with hours from 10 to 17: thread 2001 with date 1 gets
    // 11:33 yesterday, as 2001 % 8 is 1 and 26013 % 60 is 33. The title keeps the stars that mark
    // a run of text, while link_title drops them.
    const base: Thread = {
      id,
      title: draft.title,
      publish_at: c.at(publishDay, 10 + (id % 8), (id * 13) % 60),
      images: (draft.images ?? []).map((n) => picture('pics', n)),
      link: articleUrl(hash),
      link_title: draft.linkTitle ?? draft.title.replace(/\*/g, ''),
      link_url: articleUrl(hash),
      media: draft.outlet ? outlets[draft.outlet] : null,
      person: draft.person ?? null,
      source: draft.source ?? '',
    };
    // Compared with undefined because 0 is a real value here: a plain truth test would drop the
    // event date of whatever happens today, such as the ship's arrival at the dock.
    if (draft.date !== undefined) base.event_date = c.day(draft.date);
    // A thread may have a day without a time; event_time is then left off the object rather than
    // set to an empty string.
    if (draft.time) base.event_time = draft.time;
    if (draft.weibo) {
      // Ending in the thread id keeps these post ids distinct: thread 2006 gets 506000000002006.
      const mid = `50600000000${id}`;
      // The post is dated 9:00 on the publish day, not at the thread's own publish time. A
      // verifiedType of 0 still makes the author verified, since weiboStatus only tests for
      // undefined. A draft without a person, like the docked ship, gets the general author name.
      base.link = {
        url: weiboUrl(mid),
        title: draft.linkTitle ?? '',
        data: weiboStatus(c, mid, {
          user: draft.person?.name ?? '微博用户',
          verifiedType: 0,
          text: draft.title.replace(/\*/g, ''),
          at: [publishDay, 9, 0],
          pics: draft.images,
        }),
      };
      // Has to change along with link, or the thread would hold a post while link_url still led to
      // the article. The link_title set in base stays.
      base.link_url = weiboUrl(mid);
    }
    return base;
  };

  // Each person is built once and the same object goes into a column's persons list and its
  // threads, so a later change to that object shows in both places.
  const archaeologist = person('陈立', '水下考古队领队', '正在主持船体清理工作');
  const captain = person('王海', '打捞工程船船长', '已完成打捞任务');
  const historian = person('刘书远', '航运史学者', '接受媒体采访', false);
  const diver = person('何潜', '潜水作业组组长', '完成最后一次水下探摸');
  const curator = person('林馆长', '航运博物馆馆长', '筹备古船保护与展示');

  const resident = person('张女士', '受灾居民', '已转移至安置点');
  const engineer = person('李工', '市政排水工程师', '参与排涝调度');

  const designer = person('赵明', '飞机总设计师', '出席首航仪式');
  const pilot = person('孙蓝', '首航机长', '执飞首航航班');

  const doctor = person('周医生', '涉事医院主治医师', '停职接受调查');
  // Named by two threads of column 4 but absent from its persons list, so code reading a thread's
  // person can't count on finding it in the column's list.
  const patientFamily = person('吴先生', '患者家属', '提起诉讼');

  const surveyor = person('马工', '线路总工程师', '驻守冻土试验段');
  const principal = person('杨校长', '山区小学校长', '筹备十周年校庆');
  const rider = person('小刘', '外卖骑手', '结束一天的配送');
  const forester = person('白大爷', '治沙护林员', '巡护新栽林带', false);

  // The thread calls run in the order written, so column 1 holds threads 2001 to 2006 and column 2
  // starts at 2007. A thread inserted in the middle shifts the id, hash and publish time of those
  // after it. The comments_count values are placeholders: createState overwrites them with real
  // counts.
  const events: EventRow[] = [
    {
      id: 1,
      title: '长江口古船考古全记录',
      description: '从发现、勘探到整体打捞，记录一艘古船重见天日的全过程。',
      banner_url: picture('banners', 'event-1'),
      image_source: '图片来源：新华社',
      thumb_url: picture('thumbs', 'event-1'),
      overview:
        '长江口二号古船是*迄今为止国内发现的体量最大*的木质古沉船之一。本专栏按时间顺序整理打捞与考古的关键节点。',
      tags: ['考古', '上海', '文物保护'],
      persons: [archaeologist, captain, historian, diver, curator],
      // Kept in the order the editors added them, not by date: the app orders them.
      threads: [
        thread({ title: '古船整体出水', date: 1, time: '6:20:00', outlet: 'cctv', images: ['ship-1', 'ship-2'] }),
        thread({ title: '古船位置首次被确认', date: 6, time: '9:30:00', outlet: 'xinhua', person: archaeologist }),
        thread({ title: '学者谈古船的历史价值', date: 1, person: historian, source: '学术讲座' }),
        thread({ title: '*第一根弧形梁*穿引到位', date: 4, time: '15:30:00', person: captain, images: ['ship-beam'] }),
        thread({ title: '打捞方案通过专家论证', date: 5, time: '14:00:00', outlet: 'thepaper' }),
        thread({
          title: '古船抵达船坞',
          date: 0,
          time: '8:12:00',
          outlet: 'bjnews',
          weibo: true,
          images: ['ship-dock'],
        }),
      ],
      comments_count: 2,
      update_at: c.at(0, 8, 12),
      publish_at: c.at(6, 12, 0),
      creator: { id: 1, name: '编辑小林' },
      status: 'published',
    },
    {
      id: 2,
      title: '城市内涝调查',
      description: '一场暴雨之后，城市排水系统经受了怎样的考验。',
      banner_url: picture('banners', 'event-2'),
      image_source: '图片来源：读者供图',
      thumb_url: picture('thumbs', 'event-2'),
      overview: '我们走访了*十二个*积水点，梳理了排水系统的历史欠账。',
      tags: ['暴雨', '城市治理'],
      persons: [resident, engineer],
      threads: [
        thread({ title: '暴雨导致多个路段积水', date: 3, time: '7:10:00', outlet: 'chinanews', person: resident }),
        thread({ title: '排水部门启动应急预案', date: 3, time: '8:00:00', person: engineer }),
        thread({ title: '专家：老城区管网标准偏低', date: 2, outlet: 'infzm' }),
        thread({ title: '市民自发组织互助', source: '读者来信' }),
      ],
      comments_count: 0,
      update_at: c.at(2, 18, 0),
      publish_at: c.at(3, 20, 0),
      creator: { id: 2, name: '写作者阿青' },
      status: 'published',
    },
    {
      id: 3,
      title: '大飞机二十年',
      description: '一架国产大飞机从立项到首航的二十年。',
      banner_url: picture('banners', 'event-3'),
      image_source: '',
      thumb_url: picture('thumbs', 'event-3'),
      overview: '二十年间，*数万名工程师*参与了这架飞机的研制。',
      tags: ['航空', '制造业'],
      persons: [designer, pilot],
      threads: [
        thread({ title: '项目立项', date: 20, time: '10:00:00', outlet: 'people', person: designer }),
        thread({ title: '首架机总装下线', date: 15, time: '11:00:00', outlet: 'xinhua' }),
        thread({ title: '首飞成功', date: 10, time: '14:20:00', person: pilot, images: ['plane-1'] }),
        thread({ title: '取得型号合格证', date: 5, outlet: 'caixin' }),
        thread({ title: '首条国际航线首航', date: 0, time: '9:30:00', outlet: 'cctv', person: pilot }),
      ],
      comments_count: 5,
      update_at: c.at(0, 9, 30),
      publish_at: c.at(20, 9, 0),
      creator: { id: 1, name: '编辑小林' },
      status: 'published',
    },
    {
      id: 4,
      title: '一起医疗纠纷的来龙去脉',
      description: '患者家属与医院各执一词，我们梳理了事件的时间线。',
      banner_url: '',
      image_source: '',
      thumb_url: '',
      overview: '本专栏只陈述*已核实*的事实。',
      tags: ['医疗', '法律'],
      persons: [doctor],
      threads: [
        thread({ title: '患者入院治疗', date: 12, time: '16:00:00', person: patientFamily }),
        thread({ title: '手术后出现并发症', date: 11, person: doctor }),
        thread({ title: '家属提起诉讼', date: 4, time: '10:30:00', outlet: 'redstar', person: patientFamily }),
      ],
      comments_count: 0,
      update_at: c.at(4, 10, 30),
      publish_at: c.at(12, 18, 0),
      creator: { id: 2, name: '写作者阿青' },
      status: 'published',
    },
    // Five older columns, so the columns tab (eight a page) has a second page.
    {
      id: 5,
      title: '高原铁路建设纪实',
      description: '穿越冻土与峡谷，一条高原铁路的建设日志。',
      banner_url: picture('banners', 'event-5'),
      image_source: '图片来源：新华社',
      thumb_url: picture('thumbs', 'event-5'),
      overview: '全线穿越*多年冻土区*，施工窗口每年只有五个月。',
      tags: ['铁路', '基建'],
      persons: [surveyor],
      threads: [
        thread({ title: '可行性研究获批', date: 30, outlet: 'xinhua', person: surveyor }),
        thread({ title: '首段隧道开挖', date: 18, time: '8:00:00', outlet: 'people' }),
        // The newest thread marks a run with stars; cards show it without them.
        thread({ title: '*全线*铺轨完成', date: 6, time: '16:40:00', outlet: 'cctv', person: surveyor }),
      ],
      comments_count: 0,
      update_at: c.at(6, 16, 40),
      publish_at: c.at(30, 9, 0),
      creator: { id: 1, name: '编辑小林' },
      status: 'published',
    },
    {
      id: 6,
      // A column just opened: no persons and no threads yet.
      title: '候鸟迁徙观察手记',
      description: '跟随志愿者记录今年秋季的候鸟迁徙。',
      banner_url: picture('banners', 'event-6'),
      image_source: '',
      thumb_url: '',
      overview: '第一篇记录正在整理中。',
      tags: ['自然', '生态'],
      persons: [],
      threads: [],
      comments_count: 0,
      update_at: c.at(7, 11, 0),
      publish_at: c.at(7, 11, 0),
      creator: { id: 2, name: '写作者阿青' },
      status: 'published',
    },
    {
      id: 7,
      title: '一所乡村学校的十年',
      description: '一所山区小学从十几名学生到三百名学生的变化。',
      banner_url: '',
      image_source: '',
      thumb_url: picture('thumbs', 'event-7'),
      overview: '学校的*第一届毕业生*今年考上了大学。',
      tags: ['教育', '乡村'],
      persons: [principal],
      threads: [
        thread({ title: '学校新校舍落成', date: 40, outlet: 'chinanews', person: principal }),
        thread({ title: '第一届毕业生升学', date: 9, time: '10:00:00', person: principal }),
      ],
      comments_count: 0,
      update_at: c.at(9, 10, 0),
      publish_at: c.at(40, 9, 0),
      creator: { id: 1, name: '编辑小林' },
      status: 'published',
    },
    {
      id: 8,
      title: '外卖骑手的一天',
      description: '从早高峰到深夜，跟拍一位骑手的十六个小时。',
      banner_url: picture('banners', 'event-8'),
      image_source: '图片来源：读者供图',
      thumb_url: picture('thumbs', 'event-8'),
      overview: '他一天跑了*六十二单*，步行超过两万步。',
      tags: ['城市', '劳动'],
      persons: [rider],
      threads: [
        thread({ title: '清晨六点出门', date: 11, time: '6:00:00', person: rider }),
        thread({ title: '午高峰连送十单', date: 11, time: '12:30:00', outlet: 'jiemian', person: rider }),
      ],
      comments_count: 0,
      update_at: c.at(11, 23, 0),
      publish_at: c.at(11, 23, 0),
      creator: { id: 2, name: '写作者阿青' },
      status: 'published',
    },
    {
      id: 9,
      title: '沙漠治理三十年',
      description: '三代治沙人把流动沙丘变成了林带。',
      banner_url: picture('banners', 'event-9'),
      image_source: '',
      thumb_url: picture('thumbs', 'event-9'),
      overview: '三十年间林草覆盖率提高了*四倍*。',
      tags: ['生态', '西北'],
      persons: [forester],
      threads: [
        thread({ title: '第一片防护林栽下', date: 60, person: forester }),
        thread({ title: '治沙经验走向国外', date: 14, time: '15:00:00', outlet: 'guancha', person: forester }),
      ],
      comments_count: 0,
      update_at: c.at(14, 15, 0),
      publish_at: c.at(60, 9, 0),
      creator: { id: 1, name: '编辑小林' },
      status: 'published',
    },
  ];
  // Read after the array above is complete: its 27 threads used 2001 to 2027, so this is 2028.
  return { events, nextThreadId: threadId };
}

/**
 * The first four entries repeat the ids, titles and descriptions of columns in buildEvents by
 * hand, so an edit to one of those columns has to be made here too. The owner_id values match the
 * creator ids used there.
 */
export function buildOwnColumns(): OwnColumn[] {
  // Grouped by owner, not sorted by id. The last two entries leave cover out altogether, so
  // readers must cope with a missing field.
  return [
    {
      id: 1,
      title: '长江口古船考古全记录',
      cover: picture('banners', 'event-1'),
      description: '从发现、勘探到整体打捞，记录一艘古船重见天日的全过程。',
      status: 'published',
      user: { username: '编辑小林' },
      owner_id: 1,
    },
    {
      id: 3,
      title: '大飞机二十年',
      cover: picture('banners', 'event-3'),
      description: '一架国产大飞机从立项到首航的二十年。',
      status: 'published',
      user: { username: '编辑小林' },
      owner_id: 1,
    },
    {
      id: 2,
      title: '城市内涝调查',
      cover: picture('banners', 'event-2'),
      description: '一场暴雨之后，城市排水系统经受了怎样的考验。',
      status: 'published',
      user: { username: '写作者阿青' },
      owner_id: 2,
    },
    {
      id: 4,
      title: '一起医疗纠纷的来龙去脉',
      description: '患者家属与医院各执一词，我们梳理了事件的时间线。',
      status: 'published',
      user: { username: '写作者阿青' },
      owner_id: 2,
    },
    {
      id: 5,
      title: '老街区改造口述史（草稿）',
      description: '还在整理采访素材。',
      status: 'draft',
      user: { username: '写作者阿青' },
      owner_id: 2,
    },
  ];
}
