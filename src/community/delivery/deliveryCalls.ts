/** Delivery's server calls: reading and storing links, the fuzzy search, and filing a link or a post. */
import { createChangeRequest, request, requestAuth } from '../../api/client';
import { calls } from '../../api/calls';
import {
  isRecord,
  type BoardRequestBody,
  type ClueSubmissionBody,
  type Link,
  type LinkCreateBody,
  type ServerRecord,
} from '../../api/records';

/** A link to store: what was read of a page or a Weibo post. */
export interface LinkCandidate {
  title?: unknown;
  url: string;
  data?: unknown;
  description?: unknown;
}

/** A text trimmed at both ends; anything else, or nothing, counts as the empty text. */
export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Whether a server answer is a stored Link (it has the hash requests name it by). */
export function isLink(value: unknown): value is Link {
  return isRecord(value) && typeof value.hash === 'string' && value.hash !== '';
}

export function linkBody(candidate: LinkCandidate): LinkCreateBody {
  return {
    data: candidate.data,
    url: candidate.url,
    title: trimmedText(candidate.title),
    description: trimmedText(candidate.description),
  };
}

/** Stores a link; the answer is the stored Link. */
export function createLink(candidate: LinkCandidate): Promise<unknown> {
  return requestAuth(calls.links, 'POST', linkBody(candidate));
}

/** The server reads the page and answers the Link it made of it. */
export function parseLink(url: string): Promise<unknown> {
  return requestAuth(calls.parseLink, 'POST', { url });
}

/** A target the fuzzy search found: a live topic or a column. */
export type SearchHit = Pick<ServerRecord, 'type'> & { object: { id: number | string; title: string } };

export const MAX_HITS = 5;

/** Whether a search entry names a target: a delivery goes to its `object`'s id. */
function isHit(entry: unknown): entry is SearchHit {
  if (!isRecord(entry) || !isRecord(entry.object)) return false;
  const { id } = entry.object;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/**
 * The live topics and columns whose titles resemble the text: the first five, in the server's order.
 * An entry without a target's id is left out.
 */
export async function fuzzySearch(text: string): Promise<SearchHit[]> {
  const answer = await request<{ results?: unknown }>(calls.fuzzyLiveSearch(text));
  const results: unknown[] = Array.isArray(answer?.results) ? answer.results : [];
  return results.filter(isHit).slice(0, MAX_HITS);
}

/** Files the link into the hit's topic or column as a change request. */
export function deliverLink(hit: SearchHit, link: Pick<Link, 'hash'>): Promise<unknown> {
  return createChangeRequest(`${hit.type}:${hit.object.id}`, 'live_add_link', { link: link.hash });
}

/** Offers the writer's item to a board. */
export function postBoardRequest(body: BoardRequestBody): Promise<unknown> {
  return requestAuth(calls.boardRequests, 'POST', body);
}

/** Files a clue submission. */
export function fileClue(body: ClueSubmissionBody): Promise<unknown> {
  return requestAuth(calls.changeRequests, 'POST', body);
}
