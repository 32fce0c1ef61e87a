import type { Topic } from './types'

const topic = {
  // Document views: attachments and the goods line page's titles
  filetoolarge: ['The file is larger than {0} MB, please choose another', '檔案大於{0} MB，請重新選擇', '文件大于{0} MB，请重新选择'],
  uploadfail: ['Upload failed, please try again later!', '上傳失敗，請稍後重試！', '上传失败，请稍后重试！'],
  goodsview: ['View goods information', '查看貨品信息', '查看货品信息'],
  goodsedit: ['Modify goods information', '修改貨品信息', '修改货品信息'],
} satisfies Topic

export default topic
