// A restriction is declared once, with the component library's role-permission check, which tests its JSON.
export {
  Local,
  LocalAdapter,
  Org,
  OrgAdapter,
  Restriction,
  RestrictionAdapter,
  Role,
  RoleAdapter,
} from '@/component/role-permission/restriction';
