import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import { runFormAction } from '@/api/formAction';
import { withParams } from '@/api/joinUrl';
import { WRITE_READINGS } from '@/api/writeReadings';

/** The hand-in endpoint; it has no entry in the endpoint table, only this path. */
export const SAVE_PROJECT_PATH = 'saveProjectRepeat';

/** The project and the user's earlier sends, read directly (not cached); a failed read rejects. */
export const getMyProject = (id: string | number) =>
  fetcher<unknown>(withParams(API.showProject, id));

/** Sends one hand-in: the parts `comment`, `idProject` and, when picked, `file`. */
export const projectSend = (form: FormData) =>
  runFormAction(SAVE_PROJECT_PATH, form, WRITE_READINGS.saveProjectRepeat);
