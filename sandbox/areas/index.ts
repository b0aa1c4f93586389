export { account } from './account'
export { home } from './home'
export { uploads } from './uploads'
