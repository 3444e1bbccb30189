/*
 * Checks how raw chat records become bubbles and list entries, without rendering anything. The
 * three fixtures cover the student, teacher and staff shapes, and the tests vary them to pin which
 * nested record supplies the name and picture. Malformed input must give empty fields or an empty
 * list, not an exception.
 */
import {
  groupBubble,
  isStudentMessage,
  listedMessages,
  STAFF_NAME,
  teacherBubble,
} from '../chatMessages';
import { API } from '@/api/config';

const student = {
  id: 3,
  message: 'سلام استاد',
  createdAt: '2026-12-14 09:20:00',
  idUser: 1,
  user: { name: 'سارا', lastname: 'احمدی', profile: 'uploads/profile/1.svg' },
};
/**
 * The user is null here, so the name and picture must come from the teacher record.
 */
const teacher = {
  id: 4,
  message: 'سلام',
  createdAt: '2026-12-14T09:05:00.000Z',
  idUser: 0,
  user: null,
  teacher: { name: 'حمید', lastname: 'جعفری', image: 'uploads/teachers/3.png' },
};
const staff = { id: 5, message: 'خوش آمدید', idUser: '', manager: { profile: 'uploads/s.svg' } };

describe('isStudentMessage', () => {
  it.each([
    [1, true],
    ['12', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [{}, false],
  ])('idUser %p → %p', (idUser, expected) => {
    // Zero counts as unset both as a number and as text. NaN is caught by the finite check, and an
    // object falls through to false because it is neither number nor string.
    expect(isStudentMessage({ idUser })).toBe(expected);
  });
});

describe('teacherBubble', () => {
  it('draws the student side with the user name, picture and fDate time', () => {
    expect(teacherBubble(student)).toEqual({
      fromStudent: true,
      name: 'سارا احمدی',
      message: 'سلام استاد',
      time: '14 December 2026 - 9:20 AM',
      picture: `${API.imagesUrl}uploads/profile/1.svg`,
    });
  });

  it("draws the teacher side with the teacher's name and image", () => {
    const bubble = teacherBubble(teacher);
    expect(bubble).toMatchObject({ fromStudent: false, name: 'حمید جعفری', message: 'سلام' });
    expect(bubble.picture).toBe(`${API.imagesUrl}uploads/teachers/3.png`);
  });

  it('survives a record of wrong types', () => {
    // The user 'x' is not a record and is replaced by an empty one, giving no name and no picture.
    // The number 7 is read as the text '7'.
    expect(teacherBubble({ idUser: 1, user: 'x', message: 7, createdAt: {} })).toEqual({
      fromStudent: true,
      name: '',
      message: '7',
      time: '',
      picture: undefined,
    });
  });
});

describe('groupBubble', () => {
  it('names staff "پشتیبان کلمور" with the manager picture', () => {
    expect(groupBubble(staff)).toMatchObject({
      fromStudent: false,
      name: STAFF_NAME,
      picture: `${API.imagesUrl}uploads/s.svg`,
    });
    expect(STAFF_NAME).toBe('پشتیبان کلمور');
  });

  it("draws another student's message like the user's own", () => {
    // The idUser is not compared with the signed-in user: 7 is set, so the message takes the
    // student side.
    const other = { ...student, idUser: 7, user: { name: 'زهرا', lastname: 'کریمی' } };
    expect(groupBubble(other)).toMatchObject({ fromStudent: true, name: 'زهرا کریمی' });
  });
});

describe('listedMessages', () => {
  it('keeps the answer order and skips what is not a record', () => {
    // The text and the null are dropped, and the remaining two keep their order, keyed by ids 3
    // and 4.
    expect(listedMessages([student, 'x', teacher, null]).map((m) => m.key)).toEqual(['3', '4']);
  });

  it.each([null, {}, 'text', 42, undefined])('%p gives no messages', (answer) => {
    expect(listedMessages(answer)).toEqual([]);
  });
});
