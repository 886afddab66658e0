import { httpClient, type HttpClient } from '../api/client';
import { calls } from '../api/calls';
import type { Comment, CommentBody } from '../api/records';

/** A box that holds only a reply prefix: "回复", any blank, "@", a name, any blank. */
const JUST_PREFIX = /^回复\s*@\S+\s*$/;

export function isJustPrefix(text: string): boolean {
  return JUST_PREFIX.test(text);
}

const nameOf = (comment: Comment) => comment.user?.name ?? comment.user?.username ?? '';

/** A reply belongs to a root comment: its `thread` differs from its own id. */
export function isReply(comment: Comment): boolean {
  return comment.thread !== undefined && comment.thread !== null && comment.thread !== comment.id;
}

export interface ReplySetup {
  /** The root comment the answer joins: replies never nest deeper than one level. */
  thread: number;
  text: string;
  placeholder: string;
}

/**
 * Answering a comment: the box keeps what it holds (unless that is just a prefix), behind
 * "回复 @name " when the comment answered is itself a reply.
 */
export function replySetup(comment: Comment, text: string): ReplySetup {
  const prefix = isReply(comment) ? `回复 @${nameOf(comment)} ` : '';
  const kept = text && !isJustPrefix(text) ? text : '';
  return {
    thread: isReply(comment) ? (comment.thread as number) : comment.id,
    text: prefix + kept,
    placeholder: `回复 ${nameOf(comment)}`,
  };
}

/** Posts a comment, or an answer within a root comment's thread. */
export function postComment(body: CommentBody, client: HttpClient = httpClient) {
  return client.requestAuth(calls.comments, 'POST', body);
}
