// Operation keys to server paths (controller/action). Screens name an operation by
// its key and hand the path to `baseRequest`.

export const api = {
  appupdate: 'AppUpdate/CheckVUpdate',
  changeIsPush: 'Push/ChangeIsPush',
  helpcenter: 'TarnShop/IHelpCenter',
} as const
