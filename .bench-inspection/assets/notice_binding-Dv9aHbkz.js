import{an as e}from"./index-CLq5APeo.js";import{N as i}from"./notice_logic-Deb3NRDS.js";import"./notice_api-COv0KAVO.js";class s{dependencies(){e.lazyPut(i,()=>new i)}}export{s as NoticeBinding};
