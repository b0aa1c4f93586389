// SAMPLE CONTENT: the company, its texts and its numbers are invented. Replace them before a release.

const company = '示例健康科技有限公司'

export const about = {
  paragraphs: [
    `“Orvanto”由${company}开发并运营。公司从事健康养护设备的研发、门店经营软件的开发和养护用品的供应，为养生、理疗与美容门店提供从开店到日常经营的配套服务。`,
    '公司以“用心做事，以诚待人”为宗旨，致力于让每一家门店经营得更省心，让每一位顾客在家门口就能得到可靠的健康养护。',
  ],
  hotlines: ['010-00000000（示例）', '130-0000-0000（示例）'],
  years: 'Copyright © 2020-2026',
  rights: `${company} 版权所有`,
}
