import { endpoint } from './endpoint'
import { record, required, text } from './shape'

const storedFile = record({ url: required(text), cdnurl: text })

export const upload = endpoint({
  path: 'api/common/upload',
  convention: 'guest',
  fields: [],
  form: ['file', 'avatar?'],
  data: storedFile,
})

export const ucupload = endpoint({
  path: 'api/common/ucupload',
  convention: 'A',
  fields: ['token'],
  form: ['file'],
  data: storedFile,
})

/** The same upload, with the token beside the file instead of in the address. */
export const ucuploadWithForm = endpoint({ ...ucupload, fields: [], form: ['file', 'token'] })
