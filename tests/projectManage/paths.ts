/**
 * Names the project screens' paths once for the tests that share them.
 */
export const LIST = 'pages/projectManage/projectManage/projectManage'
export const ADD = 'pages/projectManage/projectManage/addProject'
export const EDIT = 'pages/projectManage/projectManage/editProject'
export const DETAIL = 'pages/projectManage/projectManage/showproject'
