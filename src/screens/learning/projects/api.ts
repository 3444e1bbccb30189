import { postAction } from '@/api/actions';
import { API } from '@/api/config';
import { withParams } from '@/api/joinUrl';

import { postForm } from '../chat/sendForm';

/** The hand-in endpoint; it has no entry in the endpoint table, only this path. */
export const SAVE_PROJECT_PATH = 'saveProjectRepeat';

/** The project and the user's earlier sends, read directly (not cached). */
export const getMyProject = (id: string | number) =>
  postAction<object>(withParams(API.showProject, id));

/** Sends one hand-in: the parts `comment`, `idProject` and, when picked, `file`. */
export const projectSend = (form: FormData) => postForm(SAVE_PROJECT_PATH, form);
