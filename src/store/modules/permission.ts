import type { BridgeError } from '@/platform/nativeBridge'
import type { Slice } from './slice'

export type PermissionName = 'WRITE_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION' | 'READ_EXTERNAL_STORAGE' | 'CALL_PHONE'

export interface PermissionExplanation {
  title: string
  text: string
  /** The mutation that records the answer. */
  mutation: `SET_${PermissionName}`
}

/** 1 granted, 0 denied this time, -1 denied for good, or what the bridge reported when it failed. */
export type PermissionAnswer = 1 | 0 | -1 | BridgeError

/** The explanation panel, shown while the system's own question is on screen. */
export interface PermissionOverlay {
  show(): void
  close(): void
}

/** One flag per permission: true once granted. */
export type PermissionState = Record<PermissionName, boolean> & {
  mapping: Record<PermissionName, PermissionExplanation>
}

export const permission = {
  state: (): PermissionState => ({
    WRITE_EXTERNAL_STORAGE: false,
    ACCESS_FINE_LOCATION: false,
    READ_EXTERNAL_STORAGE: false,
    CALL_PHONE: false,
    mapping: {
      WRITE_EXTERNAL_STORAGE: {
        title: '存储空间/照片权限说明',
        text: '便于您使用该功能上传您的照片/图片/视频及用于更换头像、上传作品以及身份证件上传',
        mutation: 'SET_WRITE_EXTERNAL_STORAGE',
      },
      ACCESS_FINE_LOCATION: {
        title: '获取位置权限说明',
        text: '获取您当前位置，以获得您与该岗位的距离',
        mutation: 'SET_ACCESS_FINE_LOCATION',
      },
      // No screen asks for these two yet; their texts are ours.
      READ_EXTERNAL_STORAGE: {
        title: '存储空间/照片权限说明',
        text: '便于您使用该功能读取您的照片/图片/视频，用于上传头像、作品以及身份证件',
        mutation: 'SET_READ_EXTERNAL_STORAGE',
      },
      CALL_PHONE: {
        title: '拨打电话权限说明',
        text: '便于您直接拨打企业或求职者留下的联系电话',
        mutation: 'SET_CALL_PHONE',
      },
    },
  }),
} satisfies Slice<PermissionState>
