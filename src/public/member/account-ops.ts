// Server operations of the member account that screens call by their path rather than by an operation key.

export const accountOps = {
  memberForm: 'TarnShop/IGetRegModifyConfig2',
  memberCard: 'TarnShop/IGetMemberInfoCard',
  deletePre: 'Member/DeletePre',
  deleteCheck: 'Member/DeleteCheck',
  deleteConfirm: 'Member/DeleteConfirm',
  article: 'TarnShop/IGetArticleHtmlById',
} as const
