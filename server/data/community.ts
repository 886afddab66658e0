/** Sample accounts, hot searches, change requests, comments, reactions and moments. */
import { randomBytes, scryptSync } from 'node:crypto';

import type { AccountRow, ChangeRequest, Comment, HotSearch, LiveRow, Moment, Reaction } from '../types';
import { type Clock, articleUrl, picture } from './common';

/** Password hashing for the sample and the signed-up accounts (a small cost: this server is for development). */
export function hashPassword(password: string): { salt: string; hash: string } {
  // The salt is 24 hex characters, and that text itself goes into scrypt, not the 12 bytes behind
  // it. Checking a password must pass the stored string unchanged.
  const salt = randomBytes(12).toString('hex');
  // The result is 32 bytes written as 64 hex characters. N and the length are not stored with it,
  // so a check has to repeat the same values, and changing them here invalidates hashes already
  // made. The call blocks until it is done.
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }).toString('hex') };
}

/**
 * Shared by all sample accounts. The log-in row in calls.test.ts posts the same text, so both must
 * change together.
 */
export const SAMPLE_PASSWORD = 'password';

/**
 * Other sample records point at these accounts by hand: buildChangeRequests repeats ids 2 and 3
 * with their usernames, and buildComments repeats all three usernames. Renaming or renumbering
 * here means editing those as well.
 */
export function buildAccounts(): AccountRow[] {
  // Hashes the password anew for each account, so equal passwords still get different salts and
  // hashes.
  const account = (id: number, username: string, email: string, editor: boolean, writer: boolean): AccountRow => ({
    id,
    username,
    email,
    is_editor: editor,
    is_writer: writer,
    is_anonymous: false,
    password: hashPassword(SAMPLE_PASSWORD),
  });
  return [
    account(1, '编辑小林', 'editor@quorvel.example', true, true),
    account(2, '写作者阿青', 'writer@quorvel.example', false, true),
    account(3, '读者老王', 'reader@quorvel.example', false, false),
  ];
}

/**
 * The order is the ranking: buildHotSearches derives id, hits, score and age from the position, so
 * inserting a topic shifts those values for every topic after it.
 */
const topics = [
  '长江口二号古船',
  '重庆暴雨',
  '长江1号洪水',
  '国产大飞机国际航线',
  '北京地铁十号线故障',
  '录取通知书',
  '南方电网负荷',
  '长白山山火',
  '新能源车召回',
  '全运会主体育场',
  '跨境电商退税',
  '古城墙修缮',
  '高温预警',
  '逆回购',
  '夏粮收购',
  '演唱会退票',
  '城市内涝',
  '文物保护',
  '防汛应急响应',
  '有序用电',
  '森林消防',
  '电池热失控',
  '出口退税新规',
  '明代城墙',
  '社区图书馆',
  '公交线路调整',
  '暑期出行',
  '台风路径',
  '城市马拉松',
  '地铁限流',
];

/**
 * Hits and score fall with the position. The first topic gets 985000 / 1.3 = 757692 hits and a
 * score of 100, and the third scores 3333 / 100 = 33.33, the rounding before the division keeping
 * two decimals. Ages run from 1 hour to under 21 hours; position 6 gives 7 hours and 66 % 60 = 6
 * minutes.
 */
export function buildHotSearches(c: Clock): HotSearch[] {
  return topics.map((topic, i) => ({
    id: i + 1,
    topic,
    hits: Math.round(985000 / (i + 1.3)),
    score: Math.round(10000 / (i + 1)) / 100,
    create_at: c.ago(0, 1 + (i % 20), (i * 11) % 60),
  }));
}

/**
 * Needs topics 1, 2, 4, 5, 8, 10 and 12 in lives, with at least three clues and two events on
 * topic 1. The ! marks only quiet the type checker, so a missing topic throws as soon as one of
 * its fields is read.
 */
export function buildChangeRequests(c: Clock, lives: LiveRow[]): ChangeRequest[] {
  const live1 = lives.find((l) => l.id === 1)!;
  const live4 = lives.find((l) => l.id === 4)!;
  const target = (l: LiveRow) => ({ type: 'live', object: { id: l.id, title: l.title } });
  // Request 4 holds this very clue object as its thread, and request 3 holds the event below, so a
  // change to the topic's row shows up in the request too.
  const clue = live1.clues[2];
  const keyEvent = live1.events[1];
  // The list is not in time order: request 7 is an hour old but follows one from three days ago.
  // Request 5 targets a column and has no action, and request 6 has no target_object, so readers
  // of these records must allow for both.
  return [
    {
      id: 1,
      creator: { username: '读者老王' },
      creator_id: 3,
      create_at: c.ago(0, 2),
      target: 'live:1',
      action: 'live_add_link',
      changes: { link: 'cr0001' },
      link: { hash: 'cr0001', url: articleUrl('cr0001'), title: '古船考古队首次公开水下影像', description: '' },
      target_object: target(live1),
      status: 'pending',
    },
    {
      id: 2,
      creator: { username: '写作者阿青' },
      creator_id: 2,
      create_at: c.ago(0, 5),
      target: 'live:1',
      action: 'live_add_event',
      changes: {
        title: '首批出水文物公布',
        link: live1.clues[1].link.hash,
        publish_at: live1.clues[1].publish_at,
        datetime: live1.clues[1].publish_at,
      },
      link: live1.clues[1].link,
      target_object: target(live1),
      status: 'pending',
    },
    {
      id: 3,
      creator: { username: '读者老王' },
      creator_id: 3,
      create_at: c.ago(1, 3),
      target: 'live:1',
      action: 'live_update_event',
      changes: {
        id: keyEvent.id,
        title: '第一根弧形梁成功穿引到位',
        link: keyEvent.link.url,
        publish_at: keyEvent.publish_at,
      },
      link: keyEvent.link,
      object: keyEvent,
      target_object: target(live1),
      status: 'pending',
    },
    {
      id: 4,
      creator: { username: '读者老王' },
      creator_id: 3,
      create_at: c.ago(1, 6),
      target: 'live:1',
      action: 'live_delete_link',
      changes: { id: clue.id },
      link: clue.link,
      thread: clue,
      target_object: target(live1),
      status: 'pending',
    },
    {
      id: 5,
      creator: { username: '写作者阿青' },
      creator_id: 2,
      create_at: c.ago(2, 1),
      target: 'event:1',
      changes: { text: '考古队公布船体测绘结果', images: [picture('pics', 'ship-1')], datetime: c.ago(2, 4) },
      datetime: c.ago(2, 4),
      link: { hash: 'cr0005', url: articleUrl('cr0005'), title: '船体测绘结果公布', description: '' },
      target_object: { type: 'event', object: { id: 1, title: '长江口古船考古全记录' } },
      status: 'pending',
    },
    {
      id: 6,
      creator: { username: '读者老王' },
      creator_id: 3,
      create_at: c.ago(3, 0),
      target: 'live:99',
      action: 'live_add_link',
      changes: { link: 'nw0005' },
      link: { hash: 'nw0005', url: articleUrl('nw0005'), title: '演唱会退票新规出台', description: '' },
      status: 'pending',
    },
    {
      id: 7,
      creator: { username: '读者老王' },
      creator_id: 3,
      create_at: c.ago(0, 1),
      target: 'live:4',
      action: 'live_add_link',
      changes: { link: 'cr0007' },
      link: { hash: 'cr0007', url: articleUrl('cr0007'), title: '大飞机首航乘客讲述', description: '' },
      target_object: target(live4),
      status: 'pending',
    },
    ...deliveredLinks(c, lives),
  ];
}

const deliveredTitles = [
  '现场直击：救援队伍连夜集结',
  '专家解读最新通报',
  '多地发布应急响应',
  '官方回应网友关切',
  '一线记者手记',
  '数据图解：事件时间线',
];

/**
 * Readers' link deliveries to several topics, older than the requests above: with them the list of
 * all requests runs past its first page of 20, with room for the requests that tests decide.
 */
function deliveredLinks(c: Clock, lives: LiveRow[]): ChangeRequest[] {
  // Hides the module's topics list inside this function; here the name means five sample topics.
  const topics = [2, 5, 8, 10, 12].map((id) => lives.find((l) => l.id === id)!);
  return Array.from({ length: 24 }, (_, i) => {
    // Five topics and six titles share no common factor, so a pairing would first repeat at i =
    // 30. The 24 deliveries therefore all pair differently.
    const live = topics[i % topics.length];
    // Runs from cr0020 to cr0043, clear of the cr0001, cr0005 and cr0007 used above.
    const hash = `cr${String(20 + i).padStart(4, '0')}`;
    const title = `${live.title}：${deliveredTitles[i % deliveredTitles.length]}`;
    // Ids run from 20 to 43, after the handwritten 1 to 7. Ages grow with i, four deliveries a
    // day: i = 0 is 4 days 2 hours old, i = 3 is 4 days 11 hours, i = 4 is 5 days 2 hours.
    return {
      id: 20 + i,
      creator: { username: '读者老王' },
      creator_id: 3,
      create_at: c.ago(4 + Math.floor(i / 4), 2 + (i % 4) * 3),
      target: `live:${live.id}`,
      action: 'live_add_link',
      changes: { link: hash },
      link: { hash, url: articleUrl(hash), title, description: '' },
      target_object: { type: 'live', object: { id: live.id, title: live.title } },
      status: 'pending',
    };
  });
}

/**
 * A reply names its opening comment in thread and repeats that comment's target. Replies never
 * point at other replies, so threads are one level deep. Comment 1 has three replies, which leaves
 * one for the test that asks for offset 2.
 */
export function buildComments(c: Clock): Comment[] {
  const lao = { username: '读者老王', name: '老王' };
  const qing = { username: '写作者阿青', name: '阿青' };
  const lin = { username: '编辑小林', name: '小林' };
  return [
    { id: 1, user: lao, comment: '终于出水了！期待看到更多文物。', create_at: c.ago(0, 3), target: 'live:1' },
    { id: 2, user: qing, comment: '同期待。', create_at: c.ago(0, 2, 50), target: 'live:1', thread: 1 },
    {
      id: 3,
      user: lin,
      comment: '后续考古发掘我们会持续跟进。',
      create_at: c.ago(0, 2, 40),
      target: 'live:1',
      thread: 1,
    },
    { id: 4, user: lao, comment: '谢谢编辑！', create_at: c.ago(0, 2, 30), target: 'live:1', thread: 1 },
    { id: 5, user: qing, comment: '打捞技术太厉害了。', create_at: c.ago(0, 1), target: 'live:1' },
    { id: 6, user: lao, comment: '文物保护确实不容易。', create_at: c.ago(0, 4), target: 'post:1' },
    { id: 7, user: lin, comment: '是的，需要好几年。', create_at: c.ago(0, 3, 30), target: 'post:1', thread: 6 },
    { id: 8, user: lao, comment: '希望大家都平安。', create_at: c.ago(0, 5), target: 'live:2' },
    { id: 9, user: qing, comment: '召回公告确实应该写得更清楚。', create_at: c.ago(1, 2), target: 'post:5' },
    { id: 10, user: lao, comment: '整理得很清楚，收藏了。', create_at: c.ago(1, 5), target: 'event:1' },
    {
      id: 11,
      user: lin,
      comment: '谢谢支持，后续节点会继续补充。',
      create_at: c.ago(1, 4),
      target: 'event:1',
      thread: 10,
    },
    { id: 12, user: lao, comment: '二十年磨一剑，不容易。', create_at: c.ago(0, 6), target: 'event:3' },
    { id: 13, user: qing, comment: '首航那天我也在机场。', create_at: c.ago(0, 5, 20), target: 'event:3' },
    { id: 14, user: lin, comment: '欢迎投递现场照片。', create_at: c.ago(0, 5), target: 'event:3', thread: 13 },
    { id: 15, user: lao, comment: '期待更多国际航线。', create_at: c.ago(0, 4, 10), target: 'event:3' },
    { id: 16, user: qing, comment: '时间线做得很用心。', create_at: c.ago(0, 2, 15), target: 'event:3' },
  ];
}

/**
 * Keys use the same type:id form as the targets of comments and change requests. Each call builds
 * a new map, so counts changed in one do not reach another. An object without reactions has no
 * entry, and get returns undefined for it.
 */
export function buildReactions(): Map<string, Reaction[]> {
  return new Map<string, Reaction[]>([
    [
      'live:1',
      [
        { reaction: '👍', count: 12 },
        { reaction: '😮', count: 5 },
        { reaction: '❤️', count: 3 },
      ],
    ],
    ['live:2', [{ reaction: '🙏', count: 30 }]],
    [
      'live:4',
      [
        { reaction: '✈️', count: 8 },
        { reaction: '👍', count: 8 },
      ],
    ],
    ['live:5', [{ reaction: '😡', count: 1 }]],
    ['event:1', [{ reaction: '👍', count: 4 }]],
    [
      'post:1',
      [
        { reaction: '👏', count: 2 },
        { reaction: '🤔', count: 1 },
      ],
    ],
  ]);
}

/**
 * The three moments carry two, no and one picture, so an empty images list is a normal case. The
 * second link is a full outside address without the origin mark, so withOrigin leaves it as it is.
 */
export function buildMoments(c: Clock): Moment[] {
  return [
    {
      id: 1,
      text: '*古船进坞*：考古人员开始清理船体表面的淤泥。',
      images: [picture('pics', 'ship-dock'), picture('pics', 'ship-1')],
      link: { title: '长江口二号古船抵达船坞', url: articleUrl('lk00rt') },
      create_at: c.ago(0, 1),
    },
    {
      id: 2,
      text: '重庆多地降雨仍在持续，*注意出行安全*。',
      images: [],
      link: { title: '重庆发布：万州区持续强降雨', url: 'https://m.weibo.cn/detail/5050000000000001' },
      create_at: c.ago(0, 3),
    },
    {
      id: 3,
      text: '国产大飞机首条国际航线首航。',
      images: [picture('pics', 'plane-1')],
      link: { title: '国产大飞机首条国际航线首航', url: articleUrl('lk00s0') },
      create_at: c.ago(1, 2),
    },
  ];
}
