// Server operations of the member account that the operation table does not list.

export const accountOps = {
  memberForm: 'TarnShop/IGetRegModifyConfig2',
  memberCard: 'TarnShop/IGetMemberInfoCard',
  deletePre: 'Member/DeletePre',
  deleteCheck: 'Member/DeleteCheck',
  deleteConfirm: 'Member/DeleteConfirm',
  article: 'TarnShop/IGetArticleHtmlById',
} as const
