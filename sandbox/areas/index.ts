export { account } from './account'
export { home } from './home'
export { mall } from './mall'
export { uploads } from './uploads'
