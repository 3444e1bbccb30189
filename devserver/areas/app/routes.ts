import { type ApiRoute, publicRoute } from '../../apiRoute';

export const APP_VERSION = 1.7;

export const APP_CHANGES = [
  'رفع مشکل پخش ویدیو در برخی از گوشی‌ها',
  'امکان پرداخت هزینه آزمون از کیف پول',
  'بهبود سرعت بارگذاری صفحه اصلی',
];

export const appRoutes: ApiRoute[] = [
  // The version gate: the client refuses to run when `version` is above its own.
  publicRoute('app', ({ ctx, origin, reply }) => {
    const override = ctx.appOverride;
    if (override.down) {
      return reply.code(500).send({ message: 'سرور در دسترس نیست' });
    }
    return {
      version: override.version ?? APP_VERSION,
      comment: override.comment ?? APP_CHANGES,
      link: override.link ?? `${origin}/site/download`,
    };
  }),
];
