import type { AppStore, AnyRecord } from './index'

// Layout records: paging, snapshot and designer settings.

export function setTemplateData(_store: AppStore, _answer: AnyRecord): void {}

export function setpagedata(_store: AppStore, _record: AnyRecord): void {}

export function processdata(_store: AppStore, record: AnyRecord): AnyRecord {
  return record
}

export function comsetpro(_store: AppStore, record: AnyRecord): AnyRecord {
  return record
}

export function getdata(_store: AppStore, record: AnyRecord): AnyRecord {
  return record
}

export function getmenudata(_store: AppStore, record: AnyRecord): AnyRecord {
  return record
}

export function getsalesdata(_store: AppStore, record: AnyRecord): AnyRecord {
  return record
}
