/** An unsigned access token that runs out `expiresInSeconds` from now (negative: already out), as the sockets read it. */
export function testJwt(expiresInSeconds: number, claims: Record<string, unknown> = {}): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256' })}.${part({ exp: Math.floor(Date.now() / 1000) + expiresInSeconds, ibrem_id: [], ...claims })}.sig`;
}
