// A restriction is declared once, with the component library's role-permission check, which tests its JSON.
export { LocalAdapter, OrgAdapter, RestrictionAdapter, RoleAdapter } from '@/component/role-permission/restriction';
