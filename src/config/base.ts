// The base configuration `$base`: the API base address and the input patterns of the account forms.
import { settings } from './settings'

export const base = Object.freeze({
  baseUrl: settings.apiBaseUrl,
  socketUrl: '',
  /** A mainland Chinese mobile number. */
  phoneRegular: /^1(3[0-9]|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8[0-9]|9[0-35-9])\d{8}$/,
  mailRegular: /^\w+([-+._']\w+)*@\w+(\.[a-zA-Z]{2,3}){1,2}$/,
  /** 6 to 20 ASCII letters and digits, not all digits and not all letters. */
  passwordRegular: /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/,
  /** An order number as the back end writes it: 8 to 32 letters and digits. */
  orderRegular: /^[0-9A-Za-z]{8,32}$/,
})

export type BaseConfig = typeof base
