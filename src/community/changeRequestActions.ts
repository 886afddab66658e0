import type { AnyAction } from 'redux';

import { httpClient, type HttpClient } from '../api/client';
import { calls } from '../api/calls';
import type { ChangeRequest, ObjectKey } from '../api/records';
import { constants } from '../config/constants';
import { goFrom, navigate, type NavigationLike } from '../shell/navigation/service';
import { whileShown } from '../shell/navigation/whileShown';
import { freezeObject } from '../store/actions';
import { listTypes } from '../store/listReducer';
import { confirm, type ActionSheetInput } from '../ui';

export const REQUEST_SHEET_TITLE = '修改请求';
export const REQUEST_SHEET_MESSAGE = '合并将直接创建线索，点击编辑可以编辑后合并';
export const REQUEST_OPTIONS = ['合并', '编辑', '拒绝', '取消'] as const;
const MERGE = 0;
const EDIT = 1;
const REJECT = 2;
const CANCEL = 3;

export function mergeChangeRequest(id: number, client: HttpClient = httpClient) {
  return client.requestAuth(calls.mergeChangeRequest(id), 'POST');
}

export function rejectChangeRequest(id: number, client: HttpClient = httpClient) {
  return client.requestAuth(calls.rejectChangeRequest(id), 'POST');
}

/** What the action sheet of a change-request list works with. */
export interface RequestActionsContext {
  /** The list the request is shown in: a rejected request leaves it. */
  listName: 'changeRequests' | 'objectChangeRequests';
  screen: ActionSheetInput;
  navigation: NavigationLike;
  dispatch: (action: AnyAction) => unknown;
  /** The target handed on when the request is opened for editing. */
  target?: ObjectKey;
  /** Shows the screen's overlay until the rejection has settled. */
  wait?: (promise: Promise<unknown>) => void;
}

/** The parameters of the merge editor for a request. */
export function mergeEditorParams(request: ChangeRequest, target: ObjectKey | undefined) {
  return {
    mode: request.thread ? 'edit-thread-merge' : 'create-thread-merge',
    initial: { ...(request.changes ?? {}), link: request.link },
    target,
    request_id: request.id,
  };
}

/**
 * A merge that succeeds closes the list, unless the reader has left it meanwhile; a failure has been
 * shown by the client.
 */
function merge(context: RequestActionsContext, request: ChangeRequest) {
  const { navigation } = context;
  mergeChangeRequest(request.id).then(
    () => whileShown(navigation, () => goFrom(navigation)),
    () => {},
  );
}

/** After a confirmation, the rejection; the list drops the row once the server agrees. */
function reject(context: RequestActionsContext, request: ChangeRequest) {
  confirm('请确认', '您确定要拒绝该修改请求吗？', () => {
    const types = listTypes(context.listName);
    const promise = rejectChangeRequest(request.id);
    context.wait?.(promise);
    context.dispatch(
      freezeObject(
        context.listName,
        promise,
        { type: types.deleteSuccess, payload: { id: request.id } },
        { type: types.deleteFailure, payload: { id: request.id } },
      ),
    );
  });
}

/** The action sheet of one request: merge it, open it for editing, or reject it. */
export function showRequestActions(context: RequestActionsContext, request: ChangeRequest): void {
  context.screen.showActionSheetWithOptions(
    {
      title: REQUEST_SHEET_TITLE,
      message: REQUEST_SHEET_MESSAGE,
      options: [...REQUEST_OPTIONS],
      // Set here: the shared option sheet marks only an option that deletes.
      destructiveButtonIndex: REJECT,
      cancelButtonIndex: CANCEL,
    },
    (index) => {
      if (index === MERGE) merge(context, request);
      else if (index === EDIT) {
        // No screen edits a request yet: the route is not declared, so nothing opens.
        navigate(context.navigation, constants.route_merge_request, mergeEditorParams(request, context.target));
      } else if (index === REJECT) reject(context, request);
    },
  );
}
