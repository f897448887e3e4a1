import{an as i}from"./index-CLq5APeo.js";import{U as e}from"./user_login_logic-BgfascQ3.js";class s{dependencies(){i.lazyPut(e,()=>new e)}}export{s as UserLoginBinding};
