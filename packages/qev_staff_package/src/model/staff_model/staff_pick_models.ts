/*
 * Reads the choices offered for posts, roles and regions into plain read-only shapes by way of
 * `StrictJson`. The exported readers expect an object that is already parsed, and nested lists go
 * through one shared helper, so a post reads its work types the same way as an answer reads its
 * roles.
 */
import { StrictJson } from 'qev_utils_package';

// The answers of the post, role and region lists; each value is taken as its declared kind (a present value of
// another kind fails the reader).

type Json = Record<string, unknown>;

/**
 * Each element must pass as an object before `read` sees it; `where` is handed on to that check.
 * The result can be null, so callers must handle a missing list.
 */
function objects<T>(json: Json, key: string, read: (e: Json) => T): T[] | null {
  return StrictJson.list(json, key, (e, where) => read(StrictJson.objectElement(e, where)));
}

export interface WorkTypeModel {
  readonly code: number | null;
  readonly name: string | null;
}

export interface PostModel {
  readonly code: number | null;
  readonly name: string | null;
  readonly workTypes: WorkTypeModel[] | null;
}

export function readWorkType(json: Json): WorkTypeModel {
  return { code: StrictJson.int(json, 'code'), name: StrictJson.text(json, 'name') };
}

export function readPost(json: Json): PostModel {
  return { code: StrictJson.int(json, 'code'), name: StrictJson.text(json, 'name'), workTypes: objects(json, 'workTypes', readWorkType) };
}

export interface RoleModel {
  readonly id: number | null;
  readonly name: string | null;
}

export function readRoleInfos(json: Json): RoleModel[] | null {
  return objects(json, 'roleInfos', (r) => {
    // Read for its kind alone; the value is dropped, so a role carries no selection state.
    StrictJson.bool(r, 'checked');
    return { id: StrictJson.int(r, 'id'), name: StrictJson.text(r, 'name') };
  });
}

export interface RegionItem {
  readonly provinceId: number | null;
  readonly regionId: number | null;
  readonly regionName: string | null;
}

export function readRegionList(json: Json): RegionItem[] | null {
  return objects(json, 'regionList', (r) => ({ provinceId: StrictJson.int(r, 'provinceId'), regionId: StrictJson.int(r, 'regionId'), regionName: StrictJson.text(r, 'regionName') }));
}
