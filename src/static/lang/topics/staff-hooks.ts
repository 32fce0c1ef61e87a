import type { Topic } from './types'

const topic = {
  // Petty-cash photos kept after a failed upload
  pettyPhotosKept: [
    'The photos of document {0} were not uploaded. They are kept and will be sent again after the next save.',
    '單據 {0} 的相片未能上傳，已保留，將於下次儲存後再次上傳。',
    '单据 {0} 的相片未能上传，已保留，将于下次保存后再次上传。',
  ],
} satisfies Topic

export default topic
