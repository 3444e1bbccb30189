/*
 * Connects the payment calls of the API to the functions that answer them, and mounts the gateway
 * pages on the other hosts. Reads run directly on the database. Calls that create a factor or
 * reserve wallet money run in one transaction, which is undone only when the callback throws; a
 * refusal that is merely returned still commits whatever was written before it. Settling is not
 * among these calls: it goes through the pages registered in paymentsHosts.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiRoute, AreaHost } from '../../apiRoute';
import { idField, refusal, textField, userRoute } from '../../apiRoute';
import type { DevContext } from '../../context';
import {
  createChargeFactor,
  createCourseFactor,
  createExamFactor,
  reserveFromWallet,
  usableOff,
} from './factors';
import { registerGatewayPages } from './gateway';
import { coursePreInvoice, examPreInvoice, payments, wallet } from './reads';

export const paymentsRoutes: ApiRoute[] = [
  userRoute('getCourseForPayment/:id', ({ ctx, userId, origin, params }) =>
    coursePreInvoice(ctx.db, userId, origin, params.id),
  ),
  userRoute('getExamForPayment/:id', ({ ctx, origin, params }) =>
    examPreInvoice(ctx.db, origin, params.id),
  ),
  userRoute('checkOffCode', ({ ctx, body }) => {
    // Upper-cased before the lookup, so "free100" is looked up as "FREE100".
    const code = textField(body, 'code').toUpperCase();
    const courseId = idField(body, 'id');
    const off = code && courseId !== null ? usableOff(ctx.db, 'code', code, courseId) : undefined;
    if (!off) return refusal('کد تخفیف معتبر نمی باشد');
    // The price field carries the percentage of the code here, not an amount in toman.
    return { status: 1, message: 'کد تخفیف معتبر است', id: off.id, price: off.percent };
  }),
  userRoute('createFactor', ({ ctx, userId, body }) =>
    ctx.db.transaction(() => createCourseFactor(ctx.db, userId, body))(),
  ),
  userRoute('createFactorExam', ({ ctx, userId, body }) =>
    ctx.db.transaction(() => createExamFactor(ctx.db, userId, body))(),
  ),
  userRoute('createFactorWall', ({ ctx, userId, body }) =>
    ctx.db.transaction(() => createChargeFactor(ctx.db, userId, body))(),
  ),
  userRoute('getWallet', ({ ctx, userId }) => wallet(ctx.db, userId)),
  userRoute('wallet-payment', ({ ctx, userId, body }) =>
    ctx.db.transaction(() => reserveFromWallet(ctx.db, userId, body))(),
  ),
  userRoute('getPayment', ({ ctx, userId }) => payments(ctx.db, userId)),
];

/** Pages this area serves on the other hosts (support host, web site) by path. */
export const paymentsHosts: AreaHost[] = [
  (app: FastifyInstance, ctx: DevContext) => registerGatewayPages(app, ctx),
];
