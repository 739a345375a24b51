import { ApiError, apiRequest, apiUrl, pathId } from '../http';
import { installFetch } from '../../../test/fetchDouble';

describe('apiRequest', () => {
  it('sends the bearer header and the JSON body, and returns the envelope', async () => {
    const { requests } = installFetch([
      { method: 'POST', path: apiUrl('/api/x'), body: { success: true, data: { id: 1 } } },
    ]);
    const reply = await apiRequest('/api/x', {
      method: 'POST',
      token: 'tok',
      body: { a: 1 },
      failText: 'nope',
    });
    expect(reply).toEqual({ success: true, data: { id: 1 } });
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(requests[0].body).toEqual({ a: 1 });
  });

  it.each([
    ['the backend message', { message: 'Bad thing' }, undefined, 'Bad thing'],
    ['the fixed text without a message', { success: false }, undefined, 'nope'],
    ['the fixed text for a text body', undefined, '<html>oops</html>', 'nope'],
  ])('fails a non-2xx reply with %s', async (_, body, text, message) => {
    installFetch([{ path: apiUrl('/api/x'), status: 500, body, text }]);
    const error = await apiRequest('/api/x', { failText: 'nope' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, status: 500 });
  });

  it('reports its own text when the time limit ends the request', async () => {
    jest.useFakeTimers();
    installFetch([{ path: apiUrl('/api/slow'), hang: true }]);
    const pending = apiRequest('/api/slow', {
      failText: 'nope',
      timeoutMs: 5000,
      timeoutText: 'Too slow',
    });
    jest.advanceTimersByTime(5000);
    await expect(pending).rejects.toThrow('Too slow');
    jest.useRealTimers();
  });

  it('percent-encodes path ids', () => {
    expect(pathId('a/b c')).toBe('a%2Fb%20c');
    expect(pathId(42)).toBe('42');
  });
});
