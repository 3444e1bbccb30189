/*
 * Covers the pages where a user writes to someone: a course's chats, a project and support
 * tickets. The course pages are reached from the home page through course 21, the tickets through
 * the profile menu. Most of them share one usable check, built by barTakesText from a test id
 * prefix, which types into the input bar but never sends.
 */
import { expect, type Page } from '@playwright/test';

import { openCourseFromHome } from './learning';
import type { CheckedScreen } from './types';

// The conversations of a bought course (course 21 of the seed), its project, and support.
const COURSE = 21;
/**
 * Used as a regular expression below, so a new title holding characters such as ( or ? would need
 * escaping. It contains zero-width non-joiners, which must match the button's name exactly.
 */
const PROJECT_TITLE = 'برنامه‌ریزی هفتگی با جدول اولویت‌ها';

async function openCourseFooter(page: Page, button: 'chat' | 'groupChat') {
  await openCourseFromHome(page, COURSE);
  await page.getByTestId(`course.footer.${button}.button`).click();
}

async function openTickets(page: Page) {
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.support').click();
}

const backArrow = async (page: Page) => {
  await expect(page.getByTestId('header.back.button').last()).toBeVisible();
};

/** The input bar needs no data: it takes text whatever the server said. */
const barTakesText = (prefix: string) => async (page: Page) => {
  await backArrow(page);
  const input = page.getByTestId(`${prefix}.input`);
  // fill replaces the field's content and waits until it is editable. Reading the value back shows
  // that the page kept the text and did not reset it on a redraw; for 'chat' the field is
  // chat.input.
  await input.fill('آزمایش');
  await expect(input).toHaveValue('آزمایش');
};

/** This area's screens for the bad-answer drill and the accessibility check. */
export const SCREENS: CheckedScreen[] = [
  {
    name: 'Chat',
    endpoints: ['chat/get'],
    open: (page) => openCourseFooter(page, 'chat'),
    ready: (page) => expect(page.locator('[data-testid^="chat.message."]').first()).toBeVisible(),
    usable: barTakesText('chat'),
  },
  {
    name: 'GroupChat',
    endpoints: ['groupchat/get'],
    open: (page) => openCourseFooter(page, 'groupChat'),
    ready: (page) => expect(page.getByText('پشتیبان کلمور').first()).toBeVisible(),
    usable: barTakesText('groupChat'),
  },
  {
    name: 'ProjectInfo',
    endpoints: ['showProject'],
    open: async (page) => {
      await openCourseFromHome(page, COURSE);
      await page.getByTestId('course.entry.playlist').click();
      // The pattern has no anchors, so the button's accessible name may carry more text around the
      // title.
      await page.getByRole('button', { name: new RegExp(PROJECT_TITLE) }).click();
    },
    ready: (page) => expect(page.getByTestId('project.details')).toBeVisible(),
    usable: barTakesText('project'),
  },
  {
    name: 'Ticket',
    endpoints: ['getTicket'],
    open: openTickets,
    ready: (page) => expect(page.getByTestId('ticket.card.301')).toBeVisible(),
    usable: async (page) => {
      await backArrow(page);
      await expect(page.getByTestId('ticket.new.button')).toBeVisible();
    },
  },
  {
    name: 'TicketDetails',
    endpoints: ['showTicket'],
    open: async (page) => {
      await openTickets(page);
      // Ticket 301 is pressed in the list, which getTicket fills; this entry breaks just
      // showTicket, so the card is still there.
      await page.getByTestId('ticket.card.301').click();
    },
    ready: (page) => expect(page.getByTestId('ticketDetails.head')).toBeVisible(),
    usable: barTakesText('ticketDetails'),
  },
];
