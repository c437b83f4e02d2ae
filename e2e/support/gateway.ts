import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { launch, openShell, phone, routeQuery, startShell, type OpenedShell, type ShellPageOptions } from './shell';

/** A route example as the dev gateway lists it (`GET /__gateway/examples`). */
export interface GatewayExample {
  feature: string;
  route: string;
  title: string;
  args: Record<string, unknown>;
}

/** The dev gateway's route examples (of one feature, or one route, when asked), read from this worker's app server. */
export async function gatewayExamples(only: { feature?: string; route?: string } = {}): Promise<GatewayExample[]> {
  const baseUrl = await startShell();
  const all = (await (await fetch(`${baseUrl}/__gateway/examples`)).json()).data as GatewayExample[];
  return all.filter((e) => (only.feature === undefined || e.feature === only.feature) && (only.route === undefined || e.route === only.route));
}

/** The example of `route` titled `title`; the test fails when there is none. */
export async function gatewayExample(route: string, title: string): Promise<GatewayExample> {
  const found = (await gatewayExamples({ route })).find((e) => e.title === title);
  expect(found, title).toBeTruthy();
  return found!;
}

/** Sets a failure switch of the gateway at `baseUrl` (cleared again by the next `openShell`). */
export async function setSwitch(baseUrl: string, sw: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${baseUrl}/__gateway/switches`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(sw) });
  expect(res.status).toBe(200);
}

/** Posts JSON to a path of the shop gateway (`/shop-…`) and answers the data of its envelope. */
export async function postGateway(baseUrl: string, path: string, body: unknown): Promise<any> {
  const res = await fetch(`${baseUrl}/gw/shopGatewayApi${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.status).toBe(200);
  return (await res.json()).data;
}

/** Opens an example from the shell's launcher (see `launch`). */
export function launchExample(page: Page, example: { route: string; args: Record<string, unknown> }): Promise<void> {
  return launch(page, example.route, example.args);
}

/** A fresh shell with the example of `route` titled `title` as its first page. */
export async function openExample(route: string, title: string, options: ShellPageOptions = {}): Promise<OpenedShell> {
  const example = await gatewayExample(route, title);
  return openShell(routeQuery(example.route, example.args), options);
}

/** A fresh shell that, once its home shows, opens the example of `route` titled `title` from its launcher. */
export async function launchedExample(route: string, title: string): Promise<OpenedShell> {
  const shell = await openShell();
  await phone(shell.page).getByText('JXVanto').first().waitFor();
  await launchExample(shell.page, await gatewayExample(route, title));
  return shell;
}

/** How many requests the gateway at `baseUrl` has received on `path` (below the key's prefix) since its last reset. */
export async function gatewayRequestCount(baseUrl: string, path: string): Promise<number> {
  const answer = (await (await fetch(`${baseUrl}/__gateway/requests`)).json()) as { data: Array<{ path: string }> };
  return answer.data.filter((r) => r.path === path).length;
}
