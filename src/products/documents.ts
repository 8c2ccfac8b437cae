/*
 * Defines the GraphQL operations for products as typed Apollo documents, so a hook that passes one
 * to Apollo gets its result and variables typed from the generated types. Two plain strings of
 * field names are spliced into the queries and mutations: a shorter one for lists of products and
 * a fuller one wherever a single product comes back. The annotations are not checked against the
 * query text here, so a changed field or variable has to change in the generated types too.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CreateProductMutation,
  CreateProductMutationVariables,
  DeleteProductMutation,
  DeleteProductMutationVariables,
  GenerateProductDescriptionQuery,
  GenerateProductDescriptionQueryVariables,
  GenerateProductNameQuery,
  GenerateProductNameQueryVariables,
  GetProductQuery,
  GetProductQueryVariables,
  ProductsForShopQuery,
  ProductsForShopQueryVariables,
  SearchProductsQuery,
  SearchProductsQueryVariables,
  UpdateProductMutation,
  UpdateProductMutationVariables,
} from '@/core/graphql/generated';

/** The page size of the product list. */
export const PRODUCTS_API_LIMIT = 1000;

/**
 * An ordinary string, not a GraphQL fragment, spliced in when the module loads, so it must stand
 * above the documents that use it. `id` has to stay: `useProducts` takes the last product's id as
 * the cursor of the next page.
 */
export const PRODUCT_LIST_FIELDS = `
  id
  brand
  model
  available
  images
  listings {
    choices { variantName choice }
    price { currency value }
    discountedPrice { currency value }
    discounted
    available
    quantity
  }
  departmentName
  categoryName
  subcategoryName
`;

/**
 * Adds variants, description, cost price, `basicMode` and the ids behind the department and
 * category names. The product's own `available` is selected by the list fields alone; here
 * availability comes with each listing.
 */
export const PRODUCT_FIELDS = `
  id
  brand
  model
  variants {
    name
    choices
    showImages
    images { choice images }
  }
  description { type format content }
  listings {
    choices { variantName choice }
    costPrice { currency value }
    price { currency value }
    discountedPrice { currency value }
    discounted
    available
    quantity
  }
  images
  basicMode
  departmentId
  departmentName
  categoryId
  categoryName
  subcategoryId
  subcategoryName
`;

/**
 * Only the shop is required. The first page goes out without a cursor, and each later one passes
 * the id of the last product already held.
 */
export const GET_PRODUCTS_FOR_SHOP: TypedDocumentNode<ProductsForShopQuery, ProductsForShopQueryVariables> = gql`
  query productsForShop(
    $shopId: String!
    $limit: Int
    $cursor: String
    $departmentId: String
    $categoryId: String
    $subcategoryId: String
  ) {
    productsForShop(
      shopId: $shopId
      limit: $limit
      cursor: $cursor
      departmentId: $departmentId
      categoryId: $categoryId
      subcategoryId: $subcategoryId
    ) {
      ${PRODUCT_LIST_FIELDS}
    }
  }
`;

/**
 * Takes no limit or cursor, so there is no next page to ask for.
 */
export const SEARCH_PRODUCTS: TypedDocumentNode<SearchProductsQuery, SearchProductsQueryVariables> = gql`
  query searchProducts($shopId: String!, $query: String!) {
    searchProducts(shopId: $shopId, query: $query) {
      ${PRODUCT_LIST_FIELDS}
    }
  }
`;

/**
 * Selects the same fields as the create and update mutations return, so all three results have one
 * shape.
 */
export const GET_PRODUCT: TypedDocumentNode<GetProductQuery, GetProductQueryVariables> = gql`
  query GetProduct($id: ID!) {
    product(id: $id) {
      ${PRODUCT_FIELDS}
    }
  }
`;

/**
 * `shopId` is `ID!` here but `String!` in the list and search queries. GraphQL checks a variable's
 * declared type against its argument, so the two declarations are not interchangeable. `variants`
 * may be an empty list but not null.
 */
export const CREATE_PRODUCT: TypedDocumentNode<CreateProductMutation, CreateProductMutationVariables> = gql`
  mutation CreateProduct(
    $shopId: ID!
    $brand: String
    $model: String!
    $variants: [ProductVariantInput!]!
    $description: [ProductDescriptionItemInput!]
    $listings: [ProductListingInput!]
    $images: [String!]
    $basicMode: Boolean
    $departmentId: String
    $departmentName: String
    $categoryId: String
    $categoryName: String
    $subcategoryId: String
    $subcategoryName: String
  ) {
    createProduct(
      shopId: $shopId
      brand: $brand
      model: $model
      variants: $variants
      description: $description
      listings: $listings
      images: $images
      basicMode: $basicMode
      departmentId: $departmentId
      departmentName: $departmentName
      categoryId: $categoryId
      categoryName: $categoryName
      subcategoryId: $subcategoryId
      subcategoryName: $subcategoryName
    ) {
      ${PRODUCT_FIELDS}
    }
  }
`;

/**
 * The product is found by its id alone, without the shop. `model` and `variants` must be sent even
 * when only another field changes.
 */
export const UPDATE_PRODUCT: TypedDocumentNode<UpdateProductMutation, UpdateProductMutationVariables> = gql`
  mutation UpdateProduct(
    $id: ID!
    $brand: String
    $model: String!
    $variants: [ProductVariantInput!]!
    $description: [ProductDescriptionItemInput!]
    $listings: [ProductListingInput!]
    $images: [String!]
    $basicMode: Boolean
    $departmentId: String
    $departmentName: String
    $categoryId: String
    $categoryName: String
    $subcategoryId: String
    $subcategoryName: String
  ) {
    updateProduct(
      id: $id
      brand: $brand
      model: $model
      variants: $variants
      description: $description
      listings: $listings
      images: $images
      basicMode: $basicMode
      departmentId: $departmentId
      departmentName: $departmentName
      categoryId: $categoryId
      categoryName: $categoryName
      subcategoryId: $subcategoryId
      subcategoryName: $subcategoryName
    ) {
      ${PRODUCT_FIELDS}
    }
  }
`;

/**
 * Returns no product fields, so the result alone does not take the product out of lists Apollo has
 * cached; the caller has to refetch or evict.
 */
export const DELETE_PRODUCT: TypedDocumentNode<DeleteProductMutation, DeleteProductMutationVariables> = gql`
  mutation DeleteProduct($id: ID!) {
    deleteProduct(id: $id)
  }
`;

/**
 * Being a query, it can be answered from Apollo's cache for the same variables under the default
 * fetch policy. A caller that wants a fresh suggestion must ask for the network.
 */
export const GENERATE_PRODUCT_NAME: TypedDocumentNode<GenerateProductNameQuery, GenerateProductNameQueryVariables> =
  gql`
    query GenerateProductName($image: String!, $name: String, $description: String) {
      generateProductName(image: $image, name: $name, description: $description)
    }
  `;

/**
 * Unlike the name query, this one requires a name.
 */
export const GENERATE_PRODUCT_DESCRIPTION: TypedDocumentNode<
  GenerateProductDescriptionQuery,
  GenerateProductDescriptionQueryVariables
> = gql`
  query GenerateProductDescription($image: String!, $name: String!, $description: String) {
    generateProductDescription(image: $image, name: $name, description: $description)
  }
`;
