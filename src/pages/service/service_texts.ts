/** Messages of the service order pages that the text table does not hold. */
export const ServiceTexts = {
  noPhone: '电话号码未填写',
  chooseHouse: '请选择房源',
  chooseRepairItem: '请选择报修项目',
  chooseCleanKind: '请选择保洁项目',
  visitExpired: '所选时间已过，请重新选择',
  photoUnreadable: '图片读取失败，请重新选择',
  uploadFailed: '图片上传失败，请重试',
} as const;
