/*
 * Turns the contact answer into typed objects and holds the text rules the page and its view model
 * share. Parsing runs from ContactUsList down through groups to lines, and a value of the wrong
 * type throws, which the view model turns into a failed load. The fields are nullable, so
 * fallbacks are chosen where the values are used. The helpers at the end are pure functions for
 * masking, copying and labelling.
 */
import { type JsonMap, mapElement, optList, optMap, optText } from '../utils/json_kind';

/** The group code of the return address. */
export const RETURN_GROUP = 'thxx';

export class GroupList {
  itemTitle: string | null = null;
  itemUserName: string | null = null;
  itemUserPhone: string | null = null;
  itemExtraInfo: string | null = null;

  static fromJson(json: JsonMap): GroupList {
    const w = 'GroupList';
    const m = new GroupList();
    m.itemTitle = optText(json, 'itemTitle', w);
    m.itemUserName = optText(json, 'itemUserName', w);
    m.itemUserPhone = optText(json, 'itemUserPhone', w);
    m.itemExtraInfo = optText(json, 'itemExtraInfo', w);
    return m;
  }
}

export class ContactGroupList {
  group: string | null = null;
  groupList: GroupList[] | null = null;

  static fromJson(json: JsonMap): ContactGroupList {
    const m = new ContactGroupList();
    m.group = optText(json, 'group', 'ContactGroupList');
    // A missing list stays null and is later filtered out like an empty one.
    m.groupList = optList(json, 'groupList', 'ContactGroupList', (e, at) => GroupList.fromJson(mapElement(e, at)));
    return m;
  }
}

export class BottomFunctionList {
  functionName: string | null = null;
  functionDesc: string | null = null;
  functionRouter: string | null = null;

  static fromJson(json: JsonMap): BottomFunctionList {
    const w = 'BottomFunctionList';
    const m = new BottomFunctionList();
    m.functionName = optText(json, 'functionName', w);
    m.functionDesc = optText(json, 'functionDesc', w);
    m.functionRouter = optText(json, 'functionRouter', w);
    return m;
  }
}

export class ContactUsList {
  pageHint: string | null = null;
  contactGroupList: ContactGroupList[] | null = null;
  bottomFunctionList: BottomFunctionList[] | null = null;

  static fromJson(json: JsonMap): ContactUsList {
    const w = 'ContactUsList';
    const m = new ContactUsList();
    m.pageHint = optText(json, 'pageHint', w);
    m.contactGroupList = optList(json, 'contactGroupList', w, (e, at) => ContactGroupList.fromJson(mapElement(e, at)));
    m.bottomFunctionList = optList(json, 'bottomFunctionList', w, (e, at) => BottomFunctionList.fromJson(mapElement(e, at)));
    const share = optMap(json, 'shareInfo', w);
    // The values aren't stored; reading them still checks their types, so a malformed shareInfo
    // fails the whole parse.
    if (share) for (const key of ['pageUrl', 'shareTitle', 'shareDesc', 'shareImg']) optText(share, key, 'ShareInfo');
    return m;
  }
}

/** The first run of four digits that begins at index 3 or later becomes "****"; anything else stays. */
export function maskPhoneFourDigitsFromIndex3(phone: string): string {
  // Shorter texts have nothing at index 3 to search.
  if (phone.length < 4) return phone;
  const match = /\d{4}/.exec(phone.slice(3));
  if (!match) return phone;
  // The match index counts from the cut text, so 3 is added back. For 010-12345678 the match is at
  // 1, giving 4: the first four characters stay, 1234 is replaced and 5678 follows.
  const at = 3 + match.index;
  return `${phone.slice(0, at)}****${phone.slice(at + 4)}`;
}

/** The copied return address, with the unmasked phone; a missing part is copied as nothing. */
export function returnAddressText(line: GroupList): string {
  // The labels and line breaks remain even when a part is null, so the text always has the same
  // layout.
  return `收件人：${line.itemUserName ?? ''}\n电话：${line.itemUserPhone ?? ''}\n${line.itemExtraInfo ?? ''}`;
}

/** What a bottom entry shows and how its tap is tracked. */
export function bottomEntry(entry: BottomFunctionList): { name: string; desc: string | null; track: '帮助中心' | '在线客服' | '投诉与建议' } {
  // A null name becomes empty and takes the last branch, as does any unknown name; its
  // functionDesc is then ignored. In the two named branches just a null desc gets the default, so
  // an empty one stays empty.
  const name = entry.functionName ?? '';
  if (name === '帮助中心') return { name, desc: entry.functionDesc ?? '常见问题解答', track: '帮助中心' };
  if (name === '在线客服') return { name, desc: entry.functionDesc ?? '8:00-22:00', track: '在线客服' };
  return { name, desc: null, track: '投诉与建议' };
}
