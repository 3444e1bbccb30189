import { joinUrl } from '@/api/joinUrl';
import { API } from '@/api/config';
import { isRecord, keyOf, recordsOf, textOf, type UnknownRecord } from '@/api/readers';
import { fDate } from '@/ui/format/dates';

/** The fixed author line of staff messages in the group chat. */
export const STAFF_NAME = 'پشتیبان کلمور';

/** What a bubble draws, read safely from one message of either chat. */
export type Bubble = {
  /** The student side (primary colour, white text); else the teacher or staff side. */
  fromStudent: boolean;
  name: string;
  message: string;
  time: string;
  picture: string | undefined;
};

/** A message with `idUser` set (not empty, not 0) is a student's. */
export function isStudentMessage(data: UnknownRecord): boolean {
  const idUser = data.idUser;
  if (typeof idUser === 'number') return idUser !== 0 && Number.isFinite(idUser);
  if (typeof idUser === 'string') return idUser.trim() !== '' && idUser.trim() !== '0';
  return false;
}

const picture = (path: unknown): string | undefined => {
  const text = textOf(path);
  return text ? joinUrl(API.imagesUrl, text) : undefined;
};

const fullName = (person: unknown): string => {
  if (!isRecord(person)) return '';
  return [textOf(person.name), textOf(person.lastname)].filter(Boolean).join(' ');
};

function bubble(data: UnknownRecord, otherSide: { name: string; picture: unknown }): Bubble {
  const fromStudent = isStudentMessage(data);
  const user = isRecord(data.user) ? data.user : {};
  return {
    fromStudent,
    name: fromStudent ? fullName(user) : otherSide.name,
    message: textOf(data.message),
    time: fDate(data.createdAt),
    picture: picture(fromStudent ? user.profile : otherSide.picture),
  };
}

/** One message of the teacher chat. */
export function teacherBubble(data: UnknownRecord): Bubble {
  const teacher = isRecord(data.teacher) ? data.teacher : {};
  return bubble(data, { name: fullName(teacher), picture: teacher.image });
}

/** One message of the group chat: any student in the student style, staff as Kelmor support. */
export function groupBubble(data: UnknownRecord): Bubble {
  const manager = isRecord(data.manager) ? data.manager : {};
  return bubble(data, { name: STAFF_NAME, picture: manager.profile });
}

export type ListedMessage = { key: string; data: UnknownRecord };

/** The messages of an answer in answer order; anything but a list of records gives none. */
export function listedMessages(answer: unknown): ListedMessage[] {
  return recordsOf(answer).map((data, index) => ({ key: keyOf(data, index), data }));
}

/** Said when a send was not stored: the text stays for another try. */
export const SEND_FAILED = 'پیام ارسال نشد. دوباره تلاش کنید';
