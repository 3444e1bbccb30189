import type { DevServerHandle } from '../../devserver/testing/spawnDevServer';

/** How many times the app called one endpoint since the last reset. */
export async function callsTo(server: DevServerHandle, endpoint: string): Promise<number> {
  return (await server.requests()).filter((request) => request.endpoint === endpoint).length;
}
