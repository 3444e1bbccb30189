import { decideLink } from '../../src/app/linking/decideLink';
import { PLUS_POSTS } from '../areas/plus/seed';

// The app opens a post's link as the server sends it; a link its rules route nowhere leaves
// "نمایش لینک" dead in the demo.
describe('seeded post links', () => {
  const linked = PLUS_POSTS.filter((post) => post.link);

  it.each(linked.map((post) => [post.id, post.link!]))(
    'post %d links %s, which the app opens',
    (_id, link) => {
      expect(decideLink(link, { token: null, trustedHosts: [] }).kind).not.toBe('none');
    },
  );

  // News posts open from the news tab too, whose stack has no course or in-app page.
  it('news post 22 opens in the browser, which every stack can', () => {
    const post = PLUS_POSTS.find((p) => p.id === 22);
    expect(decideLink(post?.link, { token: null, trustedHosts: [] })).toMatchObject({
      kind: 'browser',
    });
  });
});
