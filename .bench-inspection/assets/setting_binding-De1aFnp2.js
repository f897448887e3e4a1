import{an as t}from"./index-CLq5APeo.js";import{S as i}from"./setting_logic--Mhiv_a6.js";import"./logout-D8yqqw_P.js";class s{dependencies(){t.lazyPut(i,()=>new i)}}export{s as SettingBinding};
