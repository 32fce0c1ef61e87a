import type { Topic } from './types'

const topic = {
  // Second document form: the goods bar reads the same in every language
  doc2goods: ['商品', '商品', '商品'],
  doc2pickgoods: ['點擊選擇貨品', '點擊選擇貨品', '點擊選擇貨品'],
  doc2scangoods: ['商品掃碼', '商品掃碼', '商品掃碼'],
  doc2norecord: ['This form has no record to load.', '此表單沒有可載入的記錄。', '此表单没有可载入的记录。'],
} satisfies Topic

export default topic
