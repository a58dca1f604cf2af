/*
 * Pins down the exact text Logger.e hands to console.error: the marker, the tag, the separator and
 * the message. Each case goes through `written`, which keeps console.error quiet and returns one
 * string per call, so a line written twice fails as well.
 */
import { Logger } from '@/util/logger';

function written(write: () => void): string[] {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    write();
    return spy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
  } finally {
    // Runs even when `write` throws, so a muted console.error never leaks into the next test.
    spy.mockRestore();
  }
}

describe('Logger.e', () => {
  // A tag already ending in a colon, ASCII or full-width, is joined as it stands: '返回code:' and
  // '200' give '返回code:200'. Without one, ': ' goes between.
  it.each([
    ['a plain tag', '启动页', '/', '[hsj] 启动页: /'],
    ['a tag with spaces inside', '钱包  总金额', '/wallet', '[hsj] 钱包  总金额: /wallet'],
    ['no tag', undefined, 'post error', '[hsj] 禾穗集: post error'],
    [
      'a full-width colon',
      '首页 请求url：',
      '/api/Index/blocks',
      '[hsj] 首页 请求url：/api/Index/blocks',
    ],
    ['a colon and a space', '首页 请求参数: ', '{}', '[hsj] 首页 请求参数: {}'],
    ['a bare ASCII colon', '首页 返回code:', '200', '[hsj] 首页 返回code:200'],
    ['a full-width colon and a space', '注册 结果： ', 'ok', '[hsj] 注册 结果： ok'],
  ])('joins %s to its message once', (_, tag, message, line) => {
    expect(written(() => Logger.e(tag, message))).toEqual([line]);
  });

  it('writes a message that is not text as JSON', () => {
    expect(written(() => Logger.e('t', { a: [1] }))).toEqual(['[hsj] t: {"a":[1]}']);
  });
});
